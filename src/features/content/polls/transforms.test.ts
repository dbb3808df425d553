/*
 * Pins down how raw poll and results bodies are checked and turned into the records the screens
 * use. The body checks decide whether an answer is accepted at all, the transforms shape it, and
 * resultOfOption and percentageOf supply the figures shown. Many cases cover incomplete or odd
 * input, which must give a plain fallback and not throw.
 */
import {
  isPollBody,
  isPollResultsBody,
  percentageOf,
  resultOfOption,
  transformPollResponse,
  transformPollResultsResponse,
} from '@/features/content/polls/transforms';

/**
 * Builds a raw body in which content is a JSON string, as the transform expects, plus an extra
 * field that must not reach the record.
 */
const poll = (attributes: unknown, content = '[]') => ({
  id: 7,
  title: 'Chi vince?',
  media: { image: 'https://img.example/p.jpg' },
  href: '/sondaggi/x-7/',
  attributes,
  content,
  extra: 'not passed on',
});

describe('transformPollResponse', () => {
  it('passes the poll on, parses its options in order and leaves out what it does not read', () => {
    // The indexes run 4, then 2, so a transform that sorted the options would fail.
    const record = transformPollResponse(
      poll([], '[{"index":4,"text":"B","image":"b.jpg"},{"index":2,"text":"A"}]'),
    );
    expect(record).toEqual({
      id: 7,
      title: 'Chi vince?',
      media: { image: 'https://img.example/p.jpg' },
      href: '/sondaggi/x-7/',
      options: [
        { index: 4, text: 'B', image: 'b.jpg' },
        { index: 2, text: 'A' },
      ],
      isMultiChoice: false,
      rangeMinMax: false,
    });
  });

  // MULTICHOICE counts only as the first attribute, and a range only on a multiple-choice poll.
  // The range may sit inside other text, but [10,3] is not read as one and gives false.
  it.each([
    ['no attributes', [], false, false],
    ['a missing list', undefined, false, false],
    ['multiple choice without a range', ['MULTICHOICE'], true, false],
    ['multiple choice with a range', ['MULTICHOICE', 'RANGEOPTION-[2,3]'], true, [2, 3]],
    ['a range inside other text', ['MULTICHOICE', 'x RANGEOPTION-[0,2] y'], true, [0, 2]],
    ['a range of two-digit bounds', ['MULTICHOICE', 'RANGEOPTION-[10,3]'], true, false],
    ['a range on a single-choice poll', ['SINGLE', 'RANGEOPTION-[2,3]'], false, false],
    ['multiple choice not first', ['X', 'MULTICHOICE'], false, false],
  ])('reads %s', (_case, attributes, multi, range) => {
    const record = transformPollResponse(poll(attributes));
    expect([record.isMultiChoice, record.rangeMinMax]).toEqual([multi, range]);
  });

  it.each([
    ['a poll', poll([], '[{"index":0,"text":"A"}]'), true],
    ['content that is not JSON', poll([], '[{"index":0'), false],
    ['content that is not a list', poll([], '{"index":0}'), false],
    ['no content', { id: 1 }, false],
    ['a list body', [], false],
    ['null', null, false],
  ])('accepts as a poll body: %s', (_case, body, ok) => {
    expect(isPollBody(body)).toBe(ok);
  });
});

describe('transformPollResultsResponse', () => {
  it('gives each option its votes and share with one decimal', () => {
    expect(transformPollResultsResponse({ votes: 7, results: { 1: 3, 2: 4, 3: 0 } })).toEqual({
      votes: 7,
      results: {
        1: { absolute: 3, percentage: '42.9' },
        2: { absolute: 4, percentage: '57.1' },
        3: { absolute: 0, percentage: '0.0' },
      },
    });
  });

  // 1 of 16 is 6.25 and rounds up to 6.3. For 2.9 of 4 the fraction is dropped first, so 2 of 4
  // gives 50.0. A total of 0 or a count that is not a number gives 0.0.
  it.each([
    // absolute, votes, share
    [1, 8, '12.5'],
    [1, 16, '6.3'],
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [5, 5, '100.0'],
    [2.9, 4, '50.0'],
    [3, 0, '0.0'],
    [Number.NaN, 4, '0.0'],
  ])('rounds %p of %p votes half up to %p', (absolute, votes, share) => {
    expect(percentageOf(absolute, votes)).toBe(share);
  });

  // Position 1 of the list holds the number 2, yet it must not be taken for a result of option 1.
  it('passes results of another shape on unchanged, and they read as no votes', () => {
    const record = transformPollResultsResponse({ votes: 3, results: [1, 2] });
    expect(record.results).toEqual([1, 2]);
    expect(resultOfOption(record.results, 1)).toEqual({ absolute: 0, percentage: '0.0' });
  });

  // With the total missing, option 1 keeps its 2 votes but its share is 0.0, as there is nothing
  // to divide by.
  it('reads an option the results do not name as no votes, and a missing total as 0', () => {
    const record = transformPollResultsResponse({ results: { 1: 2 } });
    expect(record.votes).toBe(0);
    expect(resultOfOption(record.results, 1)).toEqual({ absolute: 2, percentage: '0.0' });
    expect(resultOfOption(record.results, 9)).toEqual({ absolute: 0, percentage: '0.0' });
  });

  it.each([
    [{ votes: 1, results: {} }, true],
    [{ votes: 1 }, false],
    ['text', false],
  ])('accepts %p as a results body: %p', (body, ok) => {
    expect(isPollResultsBody(body)).toBe(ok);
  });
});
