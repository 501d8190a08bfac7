import type { ComponentChildren } from 'preact';

/** The shared dialog look: white, shadow, radius 3, optional title, text-button actions. */
export function DialogFrame(props: {
  title?: ComponentChildren;
  children?: ComponentChildren;
  actions?: ComponentChildren;
  class?: string;
}) {
  return (
    <div class={'dialog ' + (props.class ?? '')}>
      {props.title !== undefined && <div class="dialog__title">{props.title}</div>}
      {props.children !== undefined && <div class="dialog__content">{props.children}</div>}
      {props.actions !== undefined && <div class="dialog__actions">{props.actions}</div>}
    </div>
  );
}

/** The dialog title "New Velmora Jewellery" in the brand purple. */
export function _TextGreen() {
  return <span class="dialog__brand-title">New Velmora Jewellery</span>;
}
