import { Layout } from '@ui-kitten/components';
import { ScrollView, StyleSheet } from 'react-native';

import { news } from '@/dev/sampleNews';
import { ArticlePreview } from '@/features/content/components/ArticlePreview';

/** A sample home of fixed cards, to look at the card outside its real pages. */
export function ___NextHome() {
  return (
    <ScrollView scrollEventThrottle={64} testID="dev-next-home">
      <Layout level="1" style={styles.centred}>
        {news.map((item, index) => (
          <ArticlePreview key={item.id} article={item} type={index === 0 ? 'large' : 'small'} />
        ))}
      </Layout>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
