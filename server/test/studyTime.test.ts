/*
 * Checks how much of a claimed study time is credited, so that completions sent in bursts or late
 * cannot count the same time twice. A table covers single cases with worked values, and a
 * simulation then checks the same rule over hundreds of completions. Claimed and counted times are
 * in seconds, whereas ends and spans are in milliseconds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  countedStudySeconds,
  studyEnd,
  studySpan,
  type StudySpan,
} from '../src/domain/studyTime.ts';

const S = 1000;
const MIN = 60 * S;

describe('counted study time', () => {
  // A claim is capped at 120 seconds per question (2 questions give 240) and at 1200 in total,
  // then cut to the time since the last stretch that ended before it. In the last case study ends
  // at minute 40 and the claim reaches back to 35, but a stretch ended at 37, so 180 seconds
  // count; the minute before that stretch began is not credited, and the one from 48 to 58 is
  // ignored as later.
  const cases: {
    name: string;
    claimed: number;
    questions: number;
    end: number;
    earlier: StudySpan[];
    counted: number;
  }[] = [
    {
      name: 'the first completion',
      claimed: 300,
      questions: 6,
      end: 60 * MIN,
      earlier: [],
      counted: 300,
    },
    {
      name: 'cut to the lesson',
      claimed: 3600,
      questions: 2,
      end: 60 * MIN,
      earlier: [],
      counted: 240,
    },
    {
      name: 'cut to twenty minutes',
      claimed: 3600,
      questions: 40,
      end: 60 * MIN,
      earlier: [],
      counted: 1200,
    },
    { name: 'a negative claim', claimed: -5, questions: 6, end: 60 * MIN, earlier: [], counted: 0 },
    {
      name: 'two seconds after the one before',
      claimed: 600,
      questions: 6,
      end: 60 * MIN,
      earlier: [studySpan(60 * MIN - 2 * S, 600)],
      counted: 2,
    },
    {
      name: 'the same moment as the one before',
      claimed: 600,
      questions: 6,
      end: 60 * MIN,
      earlier: [studySpan(60 * MIN, 600)],
      counted: 0,
    },
    {
      name: 'long after the one before',
      claimed: 300,
      questions: 6,
      end: 60 * MIN,
      earlier: [studySpan(30 * MIN, 600)],
      counted: 300,
    },
    {
      name: 'finished inside a stretch counted already (sent late)',
      claimed: 300,
      questions: 6,
      end: 55 * MIN,
      earlier: [studySpan(58 * MIN, 600)],
      counted: 0,
    },
    {
      name: 'finished before a later stretch began (sent late)',
      claimed: 300,
      questions: 6,
      end: 40 * MIN,
      earlier: [studySpan(58 * MIN, 600), studySpan(37 * MIN, 60)],
      counted: 180,
    },
  ];
  for (const { name, claimed, questions, end, earlier, counted } of cases) {
    test(name, () => assert.equal(countedStudySeconds(claimed, questions, end, earlier), counted));
  }

  test('study ends at arrival, or at an earlier finish the app reports', () => {
    assert.equal(studyEnd(100), 100);
    assert.equal(studyEnd(100, 40), 40);
    assert.equal(studyEnd(100, 160), 100, 'a finish after the arrival is not believed');
  });

  test('no window of time counts more than its length, whatever the completions claim', () => {
    // A fixed seed makes the sequence the same on each run, so a failure can be reproduced.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const spans: StudySpan[] = [];
    let arrival = 0;
    for (let sent = 0; sent < 400; sent += 1) {
      // Bursts a second apart, pauses of up to half an hour, some sent late from offline.
      arrival += random() < 0.7 ? S : random() * 30 * MIN;
      const finished = random() < 0.2 ? arrival - random() * 60 * MIN : null;
      const end = studyEnd(arrival, finished);
      // Claims go up to two hours; 12 questions would allow 1440 seconds, so the cap of 1200 is
      // the one that binds.
      const seconds = countedStudySeconds(random() * 7200, 12, end, spans);
      assert.ok(seconds <= 20 * 60);
      // The credited seconds are recorded, not the claimed ones, since later completions are
      // measured against what was really counted.
      spans.push(studySpan(end, seconds));
    }
    const first = Math.min(...spans.map((span) => span.start));
    for (let window = 0; window < 500; window += 1) {
      const from = first + random() * (arrival - first);
      const to = from + random() * 20 * MIN;
      // Adds up the part of each span that lies in the window; the maximum with 0 drops spans
      // wholly outside it.
      const inside = spans.reduce(
        (sum, span) => sum + Math.max(0, Math.min(span.end, to) - Math.max(span.start, from)),
        0,
      );
      // The extra millisecond absorbs rounding, as the random moments are fractions.
      assert.ok(inside <= to - from + 1, `${inside} ms counted in a window of ${to - from} ms`);
    }
  });
});
