import { useLayoutEffect, useState } from 'preact/hooks';
import { push, type RouteHandle } from '../../app/nav';
import { Header } from '../../ui/Header';
import { Spinner } from '../../ui/Spinner';
import { FailedLine } from '../../ui/FailedLine';
import { WhenConnected } from '../../app/WhenConnected';
import { ListArea, useScreenLoad } from '../../ui/screenLoad';
import { CHARTS, METALS, METAL_TEXT, PERIODS, PERIOD_TEXT, visibleCharts } from './chartData';
import { dropLists, emptyLists, loadOneweekData, reloadPeriod, type ChartLists } from './chartLoads';
import { RateLineChart } from './RateLineChart';
import { Selector, type Selection } from './Selector';
import { t } from '../../i18n/i18n';
import './chart.css';

function openCharts() {
  const lists = emptyLists();
  const week = loadOneweekData(lists);
  // Its outcome is read once the screen is drawn; a fast failure must not count as unhandled before then.
  week.catch(() => undefined);
  return { lists, week };
}

/** The rate chart: gold and silver history over a week, a month, six months or a year. */
export function LineChartSample1copy(props: { onBack: () => void }) {
  // Each opening loads everything afresh into new lists, starting with the week; so does "Try again"
  // after the week could not be had.
  const [opening, setOpening] = useState(openCharts);
  const startUp = useScreenLoad(() => opening.week, [opening]).state.value.phase;
  // An opening left behind, by "Try again" or by closing the screen, shows nothing more.
  useLayoutEffect(() => () => dropLists(opening.lists), [opening]);
  const [, setRedraws] = useState(0);

  return (
    <div class="screen rate-chart-screen">
      {/* The header stays while offline: an installed app may have no system back to leave by. */}
      <Header title={t('drawer.rateChart')} onBack={props.onBack} />
      <WhenConnected onRetry={() => setRedraws((n) => n + 1)}>
        {startUp === 'pending' && (
          <div class="rate-chart-screen__status">
            <Spinner label={t('rates.loading')} />
          </div>
        )}
        {startUp === 'failed' && (
          <FailedLine
            class="rate-chart-screen__status"
            message={t('chart.noData')}
            onRetry={() => setOpening(openCharts)}
          />
        )}
        {startUp === 'done' && <Charts lists={opening.lists} />}
      </WhenConnected>
    </div>
  );
}

function Charts(props: { lists: ChartLists }) {
  const [period, setPeriod] = useState<Selection>({ shown: 0, index: null, open: false });
  const [metal, setMetal] = useState<Selection>({ shown: 0, index: null, open: false });
  // Exactly the chart of the period and metal shown in the selectors.
  const flags = visibleCharts(PERIODS[period.shown], METALS[metal.shown]);

  const pick = (which: 'period' | 'metal', index: number) => {
    if (which === 'period') setPeriod({ shown: index, index, open: !period.open });
    else setMetal({ shown: index, index, open: !metal.open });
  };

  return (
    <div class="rate-chart-screen__body">
      <div class="rate-chart-screen__selectors">
        <Selector
          name={t('chart.period')}
          options={PERIODS.map((key) => t(PERIOD_TEXT[key]))}
          selection={period}
          onToggle={() => setPeriod({ ...period, open: !period.open })}
          onPick={(i) => pick('period', i)}
        />
        <Selector
          name={t('chart.metal')}
          options={METALS.map((key) => t(METAL_TEXT[key]))}
          selection={metal}
          onToggle={() => setMetal({ ...metal, open: !metal.open })}
          onPick={(i) => pick('metal', i)}
        />
      </div>
      {CHARTS.map(
        (spec, i) =>
          flags[i] && (
            <ListArea
              key={i}
              load={props.lists[spec.period].state.value}
              empty={t('chart.noData')}
              failed={t('chart.noData')}
              onRetry={() => reloadPeriod(props.lists, spec.period)}
              class="rate-chart-screen__none"
            >
              {(points) => <RateLineChart spec={spec} points={points} />}
            </ListArea>
          ),
      )}
    </div>
  );
}

/** Opens the rate chart screen; its back arrow and the system back close it. */
export function openRateChart(): Promise<void> {
  return push<void>((route: RouteHandle<void>) => <LineChartSample1copy onBack={() => route.close()} />, {
    label: t('drawer.rateChart'),
  }).then(() => undefined);
}

/** Fetches the chart library ahead of the first chart. */
export const fetchChartAhead = () => import('./lineChart');
