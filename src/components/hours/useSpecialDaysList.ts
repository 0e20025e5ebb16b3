// The state of a special-days list: the days of the backend's last reply, the waiting flag, and the request
// that last failed. Every change is one request answered with the whole list, which replaces the rows.
import { useCallback, useEffect, useState } from 'react';
import { debugLog } from '../../model/log';
import type { SpecialDaysRequest } from '../../model/backend/specialDays';
import type { OrarioGiornoSingolo } from '../../model/records/schedule';

type SendSpecialDays = (request: SpecialDaysRequest) => Promise<OrarioGiornoSingolo[] | undefined>;

export interface SpecialDaysList {
  loading: boolean;
  days: OrarioGiornoSingolo[];
  /** A list has arrived at least once. */
  loaded: boolean;
  /** The request whose reply failed or carried no list; the rows shown are those from before it. */
  failed: SpecialDaysRequest | undefined;
  LoadData: (request?: SpecialDaysRequest) => Promise<void>;
  /** A row changed on the page only. */
  editRow: (day: OrarioGiornoSingolo) => void;
}

export function useSpecialDaysList(send: SendSpecialDays): SpecialDaysList {
  const [pending, setPending] = useState(0);
  const [days, setDays] = useState<OrarioGiornoSingolo[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState<SpecialDaysRequest | undefined>(undefined);

  const LoadData = useCallback(
    // Requests may overlap (two dates added quickly): the reply that arrives last wins.
    async (request: SpecialDaysRequest = {}) => {
      setPending((p) => p + 1);
      try {
        const list = await send(request);
        if (list === undefined) {
          setFailed(request);
        } else {
          setDays(list);
          setLoaded(true);
          setFailed(undefined);
        }
      } catch (e) {
        debugLog('giorni speciali:', e);
        setFailed(request);
      } finally {
        setPending((p) => p - 1);
      }
    },
    [send],
  );

  const editRow = useCallback((day: OrarioGiornoSingolo) => {
    setDays((list) => list.map((d) => (d.dayName === day.dayName ? day : d)));
  }, []);

  useEffect(() => {
    void LoadData();
  }, [LoadData]);

  return {
    loading: pending > 0 || (!loaded && failed === undefined),
    days,
    loaded,
    failed,
    LoadData,
    editRow,
  };
}
