import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { styled } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { useWhenIdle } from './deferredBuild';
import { useNotifier } from './hooks';
import { Notifier } from './notifier';
import { StylesAhead } from './stylesAhead';

/** One snack bar: what it says, how long it stays, and whether it reports an error. */
export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly appearance?: 'standard' | 'error';
  /** Whether a downward swipe on the snack bar dismisses it. */
  readonly dismissOnSwipeDown?: boolean;
}

/** How far a finger must move down on a snack bar to swipe it away, in pixels. */
const swipeDistance = 24;

interface Shown {
  readonly id: number;
  readonly request: SnackBarRequest;
}

/**
 * Shows snack bars one at a time at the foot of its scope. A snack bar asked for while another is
 * shown waits until that one has gone; `hideCurrent` makes the shown one go at once.
 */
export class SnackBarMessenger extends Notifier<Shown | undefined> {
  private queue: Shown[] = [];
  private nextId = 0;

  /** The snack bar shown now, if any. */
  get current(): SnackBarRequest | undefined {
    return this.queue[0]?.request;
  }

  get currentId(): number | undefined {
    return this.queue[0]?.id;
  }

  /** The snack bar shown now, with its id. */
  snapshot(): Shown | undefined {
    return this.queue[0];
  }

  show(request: SnackBarRequest): void {
    this.queue = [...this.queue, { id: ++this.nextId, request }];
    this.notify();
  }

  hideCurrent(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.notify();
  }
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The messenger of the nearest snack-bar scope. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No snack-bar scope above this view');
  return messenger;
}

const ErrorContent = styled(SnackbarContent)(({ theme }) => ({
  backgroundColor: theme.palette.scheme.error,
  color: theme.palette.scheme.onError,
}));

/** Stands in for the unseen snack bar's transition and click-away listener, which set timers. */
const Bare = ({ children }: { readonly children?: ReactNode }) => children;

/**
 * Both kinds of snack bar built once, unseen, when the start is over: their first build adds
 * style rules with media queries, for which Chromium restyles every element of the page.
 */
function SnackBarStylesAhead() {
  return (
    <StylesAhead when={useWhenIdle(true)}>
      <Snackbar open slots={{ transition: Bare, clickAwayListener: Bare }}>
        <SnackbarContent message="" />
      </Snackbar>
      <ErrorContent message="" />
    </StylesAhead>
  );
}

/** Gives the views below a messenger and shows its snack bars. */
export function SnackBarScope({ children }: { readonly children?: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  const [swipeStart, setSwipeStart] = useState<number | undefined>(undefined);
  const shown = useNotifier(messenger);
  const id = shown?.id;
  const request = shown?.request;
  const Content = request?.appearance === 'error' ? ErrorContent : SnackbarContent;
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <SnackBarStylesAhead />
      {request && (
        <Snackbar
          key={id}
          open
          autoHideDuration={request.durationMs}
          onClose={(_event, reason) => {
            // A tap elsewhere on the page leaves the snack bar to its own time.
            if (reason !== 'clickaway' && messenger.currentId === id) messenger.hideCurrent();
          }}
        >
          <Content
            message={request.content}
            onPointerDown={(event) => setSwipeStart(event.clientY)}
            onPointerUp={(event) => {
              const start = swipeStart;
              setSwipeStart(undefined);
              if (
                request.dismissOnSwipeDown &&
                start !== undefined &&
                event.clientY - start >= swipeDistance &&
                messenger.currentId === id
              ) {
                messenger.hideCurrent();
              }
            }}
          />
        </Snackbar>
      )}
    </MessengerContext.Provider>
  );
}
