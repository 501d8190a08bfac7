/*
 * Checks which outcome a load keeps when requests finish, fail, overtake each other or outlive the
 * load. Most steps control the order by hand: they start requests, answer them in a chosen
 * sequence, let the promise callbacks run and then read the state. The table covers the final
 * state of a bare load, the two tests after it cover what callers receive and which values are
 * released, and the last block runs the same rules through a mounted component.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { screenLoad, useScreenLoad, type Loaded, type ScreenLoad } from './screenLoad';

/** A request the test answers by hand. */
function answerLater<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let answer!: (value: T) => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Marks a rejection as handled, so `fail` cannot surface as an unhandled rejection; whoever
  // awaits `promise` still gets it.
  promise.catch(() => undefined);
  return { promise, answer, fail };
}

/**
 * A timer fires only after the queued promise callbacks have run, so awaiting this lets answers
 * already given reach the state.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));
const refused = new Error('no answer');

type Step = (load: ScreenLoad<string>) => Promise<void> | void;

describe('screenLoad', () => {
  const cases: [string, Step, Loaded<string>][] = [
    [
      'pending until the request is answered',
      (load) => void load.run(() => new Promise(() => undefined)),
      { phase: 'pending' },
    ],
    [
      'the answer becomes the value',
      async (load) => void (await load.run(() => Promise.resolve('list'))),
      { phase: 'done', value: 'list' },
    ],
    [
      'a failed request keeps its failure',
      async (load) => void (await load.run(() => Promise.reject(refused)).catch(() => undefined)),
      { phase: 'failed', failure: refused },
    ],
    [
      'a loader that throws fails at once',
      (load) =>
        void load
          .run(() => {
            // Thrown before any promise exists; `run` turns it into a rejected promise, which is
            // why the `catch` below receives it.
            throw refused;
          })
          .catch(() => undefined),
      { phase: 'failed', failure: refused },
    ],
    [
      'reload asks again with the last loader',
      async (load) => {
        let asks = 0;
        await load.run(() => Promise.resolve(`answer ${++asks}`));
        load.reload();
        // `reload` returns no promise to await, so the second answer needs this extra turn to
        // arrive.
        await settled();
      },
      { phase: 'done', value: 'answer 2' },
    ],
    [
      'reload after a failure is pending again',
      async (load) => {
        let asks = 0;
        // The first ask fails and the second never settles, so a final `pending` shows that the
        // reload cleared the old failure.
        const loader = () => (++asks === 1 ? Promise.reject(refused) : new Promise<string>(() => undefined));
        await load.run(loader).catch(() => undefined);
        load.reload();
      },
      { phase: 'pending' },
    ],
    [
      'an answer after the drop is thrown away',
      async (load) => {
        const request = answerLater<string>();
        void load.run(() => request.promise);
        load.drop();
        request.answer('late');
        await settled();
      },
      { phase: 'pending' },
    ],
    [
      'an earlier answer arriving after a newer request is thrown away',
      async (load) => {
        const first = answerLater<string>();
        const second = answerLater<string>();
        void load.run(() => first.promise);
        void load.run(() => second.promise);
        second.answer('newest');
        // Answered last but asked first: the order of asking decides, not the order of arrival.
        first.answer('overtaken');
        await settled();
      },
      { phase: 'done', value: 'newest' },
    ],
    [
      'an earlier failure arriving after a newer answer is thrown away',
      async (load) => {
        const first = answerLater<string>();
        void load.run(() => first.promise);
        await load.run(() => Promise.resolve('newest'));
        first.fail(refused);
        await settled();
      },
      { phase: 'done', value: 'newest' },
    ],
  ];

  it.each(cases)('%s', async (_name, step, expected) => {
    const load = screenLoad<string>();
    // `run` attaches its own handlers before it returns the promise, so a step that awaits it
    // resumes with the state already updated.
    await step(load);
    expect(load.state.value).toEqual(expected);
  });

  it('yields each request its own outcome, even one the load threw away', async () => {
    const load = screenLoad<string>();
    const first = answerLater<string>();
    const asked = load.run(() => first.promise);
    void load.run(() => Promise.resolve('newest'));
    // The newer request has made this answer stale for the state, yet `run` handed back the
    // loader's own promise, so its caller still gets the value.
    first.answer('overtaken');
    await expect(asked).resolves.toBe('overtaken');
  });

  it('releases each answered value once it no longer holds it: overtaken, replaced or dropped', async () => {
    const released: string[] = [];
    const load = screenLoad<string>((value) => released.push(value));
    const overtaken = answerLater<string>();
    void load.run(() => overtaken.promise);
    await load.run(() => Promise.resolve('first shown'));
    overtaken.answer('overtaken');
    await settled();
    expect(released).toEqual(['overtaken']);
    await load.run(() => Promise.resolve('second shown'));
    // Starting the next request sets the state to pending, and that releases the value shown until
    // then.
    expect(released).toEqual(['overtaken', 'first shown']);
    const late = answerLater<string>();
    void load.run(() => late.promise);
    load.drop();
    late.answer('after the drop');
    await settled();
    // 'second shown' went when the third request began, so the drop found only a pending state;
    // the late answer is released on arrival, without being shown.
    expect(released).toEqual(['overtaken', 'first shown', 'second shown', 'after the drop']);
  });
});

describe('useScreenLoad', () => {
  // Keeps the component's load reachable after unmounting, when there is no longer any text on
  // screen to check.
  let held: ScreenLoad<string> | null = null;
  function Shown(props: { id: string; request: (id: string) => Promise<string> }) {
    const load = useScreenLoad(() => props.request(props.id), [props.id]);
    held = load;
    const state = load.state.value;
    return <p>{state.phase === 'done' ? state.value : state.phase}</p>;
  }

  it('asks when drawn and when a key changes, and changes nothing once the component is gone', async () => {
    const asked: string[] = [];
    const requests = new Map<string, ReturnType<typeof answerLater<string>>>();
    const request = (id: string) => {
      asked.push(id);
      const pending = answerLater<string>();
      requests.set(id, pending);
      return pending.promise;
    };
    const { rerender, unmount } = render(<Shown id="a" request={request} />);
    await act(async () => requests.get('a')!.answer('account a'));
    expect(screen.getByText('account a')).toBeTruthy();

    rerender(<Shown id="b" request={request} />);
    // Lets the effect for the changed key run and the redraw follow: account a's text gives way to
    // `pending` while b is unanswered.
    await act(settled);
    expect(screen.getByText('pending')).toBeTruthy();
    expect(asked).toEqual(['a', 'b']);

    unmount();
    await act(async () => requests.get('b')!.answer('too late'));
    // Unmounting dropped the load, so b's answer leaves the state as it was.
    expect(held!.state.value).toEqual({ phase: 'pending' });
  });
});
