import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { Disqus } from '@/features/content/comments/Disqus';
import type { RootStackParamList } from '@/navigation/routes';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The "Comments" route: an article's thread over the whole route, without margins. */
export function Comments() {
  const route = useRoute<RouteProp<RootStackParamList, 'Comments'>>();
  // A route opened from a web address may lack any of them.
  const params = (route.params ?? {}) as Partial<RootStackParamList['Comments']>;
  return (
    <Layout style={styles.fill} testID="comments-screen">
      <Disqus
        id={text(params.id)}
        articleUrl={text(params.articleUrl)}
        articleTitle={text(params.articleTitle)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0, padding: 0 },
});
