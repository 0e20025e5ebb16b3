import { describe, expect, it } from 'vitest';
import { _openUrl } from './openUrl';

describe('_openUrl', () => {
  it.each<[string, string, boolean, string[], string | null]>([
    [
      'opens a store page',
      'https://store.example.com/app?id=it.shop',
      true,
      ['https://store.example.com/app?id=it.shop'],
      null,
    ],
    ['opens a market address', 'market://details?id=it.shop', true, ['market://details?id=it.shop'], null],
    ['does nothing without an address', '', true, [], null],
    [
      'fails when the phone refuses',
      'https://store.example.com/',
      false,
      ['https://store.example.com/'],
      'Impossibile aprire https://store.example.com/',
    ],
    [
      'fails on a text that is no address',
      'non è un indirizzo',
      true,
      [],
      'Impossibile aprire non è un indirizzo',
    ],
    [
      'never runs script from the address',
      'javascript:alert(1)',
      true,
      [],
      'Impossibile aprire javascript:alert(1)',
    ],
    ['never opens a device file', 'file:///etc/passwd', true, [], 'Impossibile aprire file:///etc/passwd'],
  ])('%s', async (_name, address, canOpen, opened, error) => {
    const launched: string[] = [];
    const run = _openUrl(address, (a) => {
      launched.push(a);
      return canOpen;
    });
    // Awaiting the outcome first lets the call settle before the recorded list is compared.
    if (error === null) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(error);
    // The rows refused for their address have a launcher that would answer true, so an empty list
    // shows the refusal came before the launch.
    expect(launched).toEqual(opened);
  });
});
