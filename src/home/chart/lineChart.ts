/** The chart library, registered with only the pieces the rate chart uses. Loaded on demand. */
import {
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import type { ChartData, ChartSpec } from './chartData';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip);
Chart.defaults.font.family = "'Poppins', system-ui, sans-serif";

export const METAL_COLOUR = { gold: '#FFC107', silver: '#F300BE' } as const;
/** The axis title's text in the metal's hue, darkened just enough to read on white (4.5:1). */
export const METAL_TITLE_COLOUR = { gold: '#967000', silver: '#DC00AC' } as const;

/** A chart's texts in the language: the axis title, the metal's name, the points' day labels. */
export interface ChartTexts {
  axisTitle: string;
  metal: string;
  days: readonly string[];
  /** The `Intl` locale of the rates' figures. */
  locale: string;
}

/** Draws one smooth rate curve on `canvas`. */
export function drawRateChart(
  canvas: HTMLCanvasElement,
  spec: ChartSpec,
  texts: ChartTexts,
  points: readonly ChartData[],
  animate: boolean,
): Chart {
  const colour = METAL_COLOUR[spec.metal];
  const turn = spec.labelTurn === 270 ? 90 : 0;
  return new Chart(canvas, {
    type: 'line',
    data: {
      labels: [...texts.days],
      datasets: [
        {
          label: texts.metal,
          data: points.map((p) => p[spec.metal]),
          borderColor: colour,
          backgroundColor: colour,
          borderWidth: 2,
          tension: 0.5,
          pointRadius: 3,
          pointHitRadius: 12,
        },
      ],
    },
    options: {
      locale: texts.locale,
      responsive: true,
      maintainAspectRatio: false,
      animation: animate ? undefined : false,
      // On a phone a tap near a point's column is enough to show it.
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      plugins: {
        tooltip: {
          callbacks: {
            title: () => texts.metal,
            label: (item) => `${item.label} : ${item.formattedValue}`,
          },
        },
      },
      scales: {
        x: {
          type: 'category',
          // Labels sit between the ticks.
          offset: true,
          grid: { offset: true },
          title: { display: true, text: texts.axisTitle, color: METAL_TITLE_COLOUR[spec.metal] },
          ticks: { minRotation: turn, maxRotation: turn },
        },
        y: { type: 'linear' },
      },
    },
  });
}
