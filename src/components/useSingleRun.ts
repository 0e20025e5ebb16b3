// A button's work that may take a while (a save over the network): a second tap while it runs is ignored,
// and `running` lets the button show that it is at work.
import { useCallback, useRef, useState } from 'react';

export function useSingleRun(): { running: boolean; run: (work: () => Promise<void>) => void } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((work: () => Promise<void>) => {
    // The ref, not the state: two taps can arrive before React renders the first one's state.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    void work().finally(() => {
      busy.current = false;
      setRunning(false);
    });
  }, []);
  return { running, run };
}
