/*
 * Checks how `ChangeNotifier` delivers a change when listeners throw, remove each other or are
 * added twice. Log output goes to a replaceable sink, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../testing/logSink';
import { ChangeNotifier } from './ChangeNotifier';

class Shop extends ChangeNotifier {}

describe('ChangeNotifier', () => {
  const restore = setLogSink(() => undefined);
  afterEach(() => void setLogSink(restore));

  it('tells every listener of each change, also past a listener that throws or removes another', () => {
    const s = new Shop();
    const heard: string[] = [];
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const c = () => heard.push('c');
    s.addListener(() => {
      heard.push('a');
      throw new Error('boom');
    });
    s.addListener(() => {
      heard.push('b');
      s.removeListener(c);
    });
    s.addListener(c);
    s.notifyListeners();
    // `c` was registered when the change was announced, but `b` removed it before its turn, so it
    // is skipped.
    expect(heard).toEqual(['a', 'b']);
    expect(lines.join('\n')).toContain('boom');
    s.notifyListeners();
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
    // Two announcements give 2, however many listeners ran or threw.
    expect(s.version).toBe(2);
  });

  it('calls a listener added twice once, and no more once removed', () => {
    const s = new Shop();
    let calls = 0;
    const l = () => (calls += 1);
    s.addListener(l);
    s.addListener(l);
    s.notifyListeners();
    s.removeListener(l);
    s.notifyListeners();
    // The set holds `l` once: the first announcement counts 1, and a single removal silences the
    // second.
    expect(calls).toBe(1);
    expect(s.hasListeners).toBe(false);
  });
});
