import type { Ref } from 'preact';

/** The keyboard a field asks the phone for. */
export type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'decimal';

export interface InputFileProps {
  label: string;
  value: string;
  onInput: (value: string) => void;
  inputMode?: InputMode;
  /** What the field holds, for the browser's and the phone's autofill ("name", "tel-national", "off"...). */
  autoComplete?: string;
  maxLength?: number;
  masked?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  id?: string;
}

let nextId = 0;

/** A label above an outlined single-line field, with an optional length counter. */
export function inputFile(props: InputFileProps) {
  const id = props.id ?? `field-${++nextId}`;
  const mode = props.inputMode ?? 'text';
  // Numbers and addresses are not words: no capital letter and no spelling marks in them.
  const plain = mode !== 'text';
  return (
    <div class="input-file">
      <label class="input-file__label" for={id}>
        {props.label}
      </label>
      <input
        id={id}
        ref={props.inputRef}
        class="input-file__field"
        type={(props.masked ? 'password' : 'text') as 'text'}
        inputMode={mode}
        autoComplete={props.autoComplete}
        autoCapitalize={plain ? 'off' : undefined}
        spellcheck={plain ? false : undefined}
        // The lower-case attribute is removed when the limit goes away; the property would become 0.
        maxlength={props.maxLength}
        value={props.value}
        onInput={(e) => props.onInput((e.currentTarget as HTMLInputElement).value)}
      />
      {props.maxLength !== undefined && (
        <span class="input-file__counter" aria-hidden="true">
          {props.value.length}/{props.maxLength}
        </span>
      )}
    </div>
  );
}
