/** Six one-digit boxes whose texts, joined in order, form a typed one-time code. */
import { useEffect, useRef } from 'preact/hooks';
import './CodeBoxes.css';
import { t } from '../i18n/i18n';

export const CODE_LENGTH = 6;

/** Six empty boxes. */
export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export interface CodeBoxesProps {
  values: readonly string[];
  onChange: (values: string[]) => void;
  /** Digit size in px at the default text size (drawn in rem); the boxes draw their digits large by default. */
  digitSize?: number;
  /** Draws no text cursor in the boxes. */
  hideCursor?: boolean;
}

/** Moves the focus to the first box inside `container` (after the boxes were emptied, say). */
export function focusFirstBox(container: ParentNode | null | undefined): void {
  container?.querySelector<HTMLInputElement>('.code-boxes__box')?.focus();
}

/**
 * The focus moves forward when a box takes a digit and back when a box is emptied; six digits pasted
 * (or filled in by the platform) into any box fill all six.
 */
export function CodeBoxes(props: CodeBoxesProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (index: number) => boxes.current[index]?.focus();

  useEffect(() => focus(0), []);

  const fillAll = (digits: string) => {
    props.onChange(digits.split(''));
    focus(CODE_LENGTH - 1);
  };

  const onInput = (index: number, input: HTMLInputElement) => {
    const digits = input.value.replace(/[^0-9]/g, '');
    if (digits.length === CODE_LENGTH) {
      input.value = digits[index];
      fillAll(digits);
      return;
    }
    const digit = digits.slice(-1);
    // Keep the box at one digit even when the text did not change the state (a letter, say).
    input.value = digit;
    const before = props.values[index] ?? '';
    if (digit === before) return;
    const next = [...props.values];
    next[index] = digit;
    props.onChange(next);
    if (digit !== '' && index < CODE_LENGTH - 1) focus(index + 1);
    if (digit === '' && index > 0) focus(index - 1);
  };

  const onPaste = (event: ClipboardEvent) => {
    const text = (event.clipboardData?.getData('text') ?? '').trim();
    if (!/^[0-9]{6}$/.test(text)) return;
    event.preventDefault();
    fillAll(text);
  };

  return (
    <div
      class={'code-boxes' + (props.hideCursor ? ' code-boxes--no-cursor' : '')}
      role="group"
      aria-label={t('code.label')}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <input
          key={index}
          ref={(el) => {
            boxes.current[index] = el;
          }}
          class="code-boxes__box"
          type="text"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={t('code.digit', { index: index + 1 })}
          style={props.digitSize ? { fontSize: props.digitSize / 16 + 'rem' } : undefined}
          value={props.values[index] ?? ''}
          onFocus={(e) => e.currentTarget.select()}
          onInput={(e) => onInput(index, e.currentTarget)}
          onPaste={onPaste}
        />
      ))}
    </div>
  );
}
