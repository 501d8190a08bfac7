import { useEffect, useRef } from 'preact/hooks';
import type { ChartData, ChartSpec } from './chartData';
import { prefersReducedMotion } from '../../ui/reducedMotion';

const METAL_NAME = { gold: 'Gold', silver: 'Silver' } as const;
const PERIOD_NAME = {
  week: 'one week',
  month: 'one month',
  sixMonths: 'six months',
  year: 'one year',
} as const;

/** One rate chart, 400 high; the chart library is fetched the first time a chart is drawn. */
export function RateLineChart(props: { spec: ChartSpec; points: readonly ChartData[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { spec, points } = props;

  useEffect(() => {
    let chart: { destroy(): void } | null = null;
    let gone = false;
    void import('./lineChart').then(({ drawRateChart }) => {
      if (!gone && canvas.current)
        chart = drawRateChart(canvas.current, spec, points, !prefersReducedMotion());
    });
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [spec, points]);

  return (
    <figure
      class="rate-chart"
      data-metal={spec.metal}
      data-period={spec.period}
      data-axis-title={spec.axisTitle}
      data-label-turn={spec.labelTurn}
      data-points={points.length}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={`${METAL_NAME[spec.metal]} rate over ${PERIOD_NAME[spec.period]}`}
      />
    </figure>
  );
}
