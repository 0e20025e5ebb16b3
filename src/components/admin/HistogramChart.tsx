// The revenue bar chart of the dashboard. It takes its own copy of the series when first shown; the chart
// library comes as a chunk of its own, fetched when the chart first draws. An empty series shows a line of
// text in the chart's place.
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../model/log';
import { prBooking } from '../../providers/store';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { GREY_400, histogramConfig, type HistogramSeries } from './histogram';
import styles from './HistogramChart.module.css';

export function HistogramChart() {
  const [series] = useState<HistogramSeries>(() => ({
    revenue: [...prBooking.chartRevenue],
    dates: [...prBooking.chartDates],
  }));
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [failed, setFailed] = useState(false);
  const empty = series.revenue.length === 0;

  useEffect(() => {
    if (empty || canvas.current === null) return;
    const el = canvas.current;
    let chart: { destroy(): void } | undefined;
    let gone = false;
    void import('./chartLibrary')
      .then(({ Chart }) => {
        if (gone) return;
        chart = new Chart(
          el,
          histogramConfig(series, {
            bar: roleColor(ColorPLace.generalBgColo2),
            label: roleColor(ColorPLace.generalFgColo2),
            axis: roleColor(ColorPLace.generalFgColo1),
            grid: GREY_400,
          }),
        );
      })
      .catch((e: unknown) => {
        debugLog('grafico non caricato:', e);
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [series, empty]);

  const message = empty ? 'Nessun dato sul fatturato' : failed ? 'Impossibile mostrare il grafico' : null;
  return (
    <figure aria-label="Fatturato" className={styles.figure}>
      <div className={styles.box}>
        {message === null ? (
          <canvas ref={canvas} role="img" aria-label={describe(series)} />
        ) : (
          <div className={styles.message}>{message}</div>
        )}
      </div>
      <div className={styles.after} />
    </figure>
  );
}

/** The chart in words, for screen readers. */
function describe(s: HistogramSeries): string {
  const bars = s.revenue.map((v, i) => `${s.dates[i] ?? ''}: ${Math.trunc(v)}`);
  return `Fatturato per periodo, ${bars.join('; ')}`;
}
