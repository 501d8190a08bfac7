import { useRef } from 'preact/hooks';
import { icon } from '../../ui/icons';
import { ExpandedSection } from './ExpandedSection';
import { MyScrollbar } from './MyScrollbar';

// The selector's own icons, fetched with the chart.
const ChevronDownIcon = icon(<path d="M6 9l6 6 6-6" />);
const ChevronUpIcon = icon(<path d="M6 15l6-6 6 6" />);

export interface Selection {
  /** The option the box shows: the first until the customer picks one. */
  shown: number;
  /** The picked option; none until the customer picks one. */
  index: number | null;
  open: boolean;
}

/**
 * A drop-down selector: the box with the chosen option's text and an arrow, and under it the list of
 * options (`options` are their texts, in the language).
 */
export function Selector(props: {
  name: string;
  options: readonly string[];
  selection: Selection;
  onToggle: () => void;
  onPick: (index: number) => void;
}) {
  const { name, options, selection } = props;
  const list = useRef<HTMLDivElement>(null);
  return (
    <div class="selector">
      <div class="selector__box">
        <span class="selector__text">{options[selection.shown]}</span>
        <button
          type="button"
          class="selector__arrow"
          aria-label={name}
          aria-expanded={selection.open}
          onClick={props.onToggle}
        >
          {selection.open ? <ChevronUpIcon /> : <ChevronDownIcon />}
        </button>
      </div>
      <ExpandedSection expand={selection.open}>
        <MyScrollbar
          controller={list}
          builder={(controller) => (
            <div class="selector__list" role="radiogroup" aria-label={name} ref={controller as typeof list}>
              {options.map((option, index) => (
                <label key={index} class="selector__option">
                  <input
                    type="radio"
                    name={name}
                    checked={selection.index === index}
                    onChange={() => props.onPick(index)}
                  />
                  {option}
                </label>
              ))}
            </div>
          )}
        />
      </ExpandedSection>
    </div>
  );
}
