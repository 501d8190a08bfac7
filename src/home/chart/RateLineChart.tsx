import { useEffect, useRef } from 'preact/hooks';
import { dayLabel, type ChartData, type ChartSpec } from './chartData';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { INTL_LOCALES, language, t } from '../../i18n/i18n';
import type { ChartTexts } from './lineChart';

/** One rate chart, 400 high; the chart library is fetched the first time a chart is drawn. */
export function RateLineChart(props: { spec: ChartSpec; points: readonly ChartData[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { spec, points } = props;
  const lang = language.value;
  const axisTitle = t(spec.axisTitle);

  useEffect(() => {
    let chart: { destroy(): void } | null = null;
    let gone = false;
    // The chart draws its texts in the language of the moment; a switch draws it again.
    const texts: ChartTexts = {
      axisTitle,
      metal: t(spec.metal === 'gold' ? 'rates.gold' : 'rates.silver'),
      days: points.map((p) => dayLabel(p.day)),
      locale: INTL_LOCALES[lang],
    };
    void import('./lineChart').then(({ drawRateChart }) => {
      if (!gone && canvas.current)
        chart = drawRateChart(canvas.current, spec, texts, points, !prefersReducedMotion());
    });
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [spec, points, lang, axisTitle]);

  return (
    <figure
      class="rate-chart"
      data-metal={spec.metal}
      data-period={spec.period}
      data-axis-title={axisTitle}
      data-label-turn={spec.labelTurn}
      data-points={points.length}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={t('chart.picture', { metal: spec.metal, period: spec.period })}
      />
    </figure>
  );
}
