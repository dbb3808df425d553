// How ArticleContent's drawing time grows with the body: rich bodies made of the sample
// articles (players, cards, frames, links) and plain-text bodies of the same sizes, drawn in
// one process after a warm-up. Printed as medians and two ratios: 200 KB against 10 KB (near
// 20 when drawing is linear) and rich against plain at the same size (goal: at most 2).
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { ArticleContent } from '@/features/content/article/ArticleContent';
import { insertCustomHtmlTag } from '@/features/content/transforms/embedMarkers';
import { ThemeProviders } from '@/ui/testing/renderWithTheme';

import articles from '../sample-services/data/content/articles.json';

const KB = 1024;
const SIZES = [10, 50, 200];
// Rounds over every body before timing: the first bodies drawn in a fresh process are slow
// until the engine has warmed up, and would weigh on whichever kind came first.
const WARM_UP = 4;
const RUNS = 7;

type Sample = { content?: string; contentMedia?: unknown[] };
const samples = Object.values(articles as Record<string, Record<string, Sample>>)
  .flatMap((kind) => Object.values(kind))
  .filter((a) => typeof a.content === 'string' && !a.content.includes('__hostileRan'));
const contentMedia = samples.flatMap((a) => a.contentMedia ?? []);
// Bodies as the app stores them: markers already rewritten into tags.
const richPieces = samples.map(
  (a) => insertCustomHtmlTag({ content: a.content! }).parsedArticleContent,
);

function bodyOf(pieces: string[], bytes: number): string {
  let body = '';
  for (let i = 0; body.length < bytes; i += 1) body += `${pieces[i % pieces.length]}\n`;
  return body.slice(0, body.lastIndexOf('\n', bytes) + 1);
}

const plainPiece =
  '<p>Per ottanta minuti il derby è rimasto bloccato, con le due squadre più attente a non perdere che a vincere: poi, al novantesimo, il cross dalla destra e il colpo di testa che fa esplodere lo stadio.</p>';

function drawOnce(content: string): number {
  const article = { content, href: '/bench', contentMedia: contentMedia as never };
  const started = performance.now();
  const view = render(
    <ThemeProviders>
      <NavigationContainer>
        <ArticleContent article={article} />
      </NavigationContainer>
    </ThemeProviders>,
  );
  const took = performance.now() - started;
  view.unmount();
  return took;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('ArticleContent: drawing time by body size, rich and plain', () => {
  const bodies = SIZES.flatMap((size) => [
    { kind: 'rich' as const, size, content: bodyOf(richPieces, size * KB) },
    { kind: 'plain' as const, size, content: bodyOf([plainPiece], size * KB) },
  ]);
  for (let i = 0; i < WARM_UP; i += 1) for (const body of bodies) drawOnce(body.content);
  // Rich and plain take turns, so a slow moment of the machine falls on both alike.
  const times = bodies.map(() => [] as number[]);
  for (let i = 0; i < RUNS; i += 1) {
    bodies.forEach((body, n) => times[n].push(drawOnce(body.content)));
  }
  const results: Record<string, Record<number, number>> = { rich: {}, plain: {} };
  const pairedRatios: Record<number, number[]> = {};
  bodies.forEach((body, n) => {
    results[body.kind][body.size] = median(times[n]);
    if (body.kind === 'plain')
      pairedRatios[body.size] = times[n].map((t, i) => times[n - 1][i] / t);
  });
  for (const kind of ['rich', 'plain'] as const) {
    for (const size of SIZES) {
      console.log(
        `BENCH articleContent ${kind} ${size} KB median ms: ${results[kind][size].toFixed(1)}`,
      );
    }
  }
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(
    `BENCH articleContent rich 200 KB / 10 KB: ${ratio(results.rich[200], results.rich[10])}`,
  );
  console.log(
    `BENCH articleContent plain 200 KB / 10 KB: ${ratio(results.plain[200], results.plain[10])}`,
  );
  // Each round's rich body against the plain one drawn right after it: a slow moment of a busy
  // machine (another bench, a collection) then weighs on both sides of one ratio, not on one median.
  for (const size of SIZES) {
    console.log(
      `BENCH articleContent rich / plain ${size} KB: ${median(pairedRatios[size]).toFixed(2)}`,
    );
  }
  expect(Object.values(results.rich).every((ms) => ms > 0)).toBe(true);
});
