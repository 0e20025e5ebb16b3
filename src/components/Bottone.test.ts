/*
 * Runs makeAction with a dispatcher, callback and close that record their calls in one list, then
 * checks their order and the lines logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../testing/logSink';
import { makeAction } from './Bottone';

let lines: string[] = [];
let restore: LogSink;
beforeEach(() => {
  lines = [];
  // The previous sink is kept so that afterEach can put it back.
  restore = setLogSink((l) => lines.push(l));
});
afterEach(() => void setLogSink(restore));

describe('makeAction', () => {
  it.each<[string, string[], string[]]>([
    ['back', ['close', 'callback'], ['action: back', 'chiudo']],
    ['only_callback', ['callback'], ['action: only_callback']],
    ['save_service', ['doAction save_service', 'callback'], ['action: save_service']],
    ['blocca_cliente', ['doAction blocca_cliente', 'callback'], ['action: blocca_cliente']],
  ])('%s: runs %j', async (action, steps, printed) => {
    const done: string[] = [];
    // Does nothing until the dispatcher is called, so the cases that skip it can call release as
    // well.
    let release: (v: boolean) => void = () => undefined;
    const dispatcher = {
      doAction: (ctx: unknown, name: string, param: unknown) => {
        expect([ctx, param]).toEqual(['page', 'payload']);
        done.push(`doAction ${name}`);
        return new Promise<boolean>((r) => (release = r));
      },
    };
    const run = makeAction(
      { action, actionParam: 'payload', callback: () => void done.push('callback') },
      'page',
      dispatcher,
      () => void done.push('close'),
    );
    // With the dispatcher involved, the callback waits for it.
    if (steps[0]?.startsWith('doAction')) expect(done).not.toContain('callback');
    // The dispatcher answers false and the callback is still expected, since makeAction waits for
    // the answer without reading it.
    release(false);
    await run;
    expect(done).toEqual(steps);
    expect(lines).toEqual(printed);
  });
});
