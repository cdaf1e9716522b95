import { record } from '../../toolkit/record';
import { StateHolder } from '../../toolkit/stateHolder';
import { FocusNode } from './focusNode';

/** Opens the search bar; nothing in the app sends it. */
export class OpenSearch {}

export class CloseSearch {}

export type SearchModeEvent = OpenSearch | CloseSearch;

interface SearchModeFields {
  /** The search field's focus, the same node in every state of one header. */
  readonly focusNode: FocusNode;
}

/** The bar is hidden. */
export class SearchModeClosed extends record<SearchModeFields>('SearchModeClosed', ['focusNode']) {
  constructor(focusNode: FocusNode) {
    super({ focusNode });
  }
}

/** The bar is shown. */
export class SearchModeOpen extends record<SearchModeFields>('SearchModeOpen', ['focusNode']) {
  constructor(focusNode: FocusNode) {
    super({ focusNode });
  }
}

export type SearchModeState = SearchModeClosed | SearchModeOpen;

/** Whether a header's search bar is open; one per header, owning the search field's focus. */
export class SearchModeController extends StateHolder<SearchModeState> {
  private readonly queue: SearchModeEvent[] = [];

  constructor() {
    super(new SearchModeClosed(new FocusNode()));
  }

  /** Queues the event; events are handled one at a time, in the order they were added. */
  add(event: SearchModeEvent): void {
    this.queue.push(event);
    if (this.queue.length === 1) queueMicrotask(() => this.drain());
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const event = this.queue[0];
      // The header may have gone while the event waited.
      if (!this.isClosed) this.handle(event);
      this.queue.shift();
    }
  }

  private handle(event: SearchModeEvent): void {
    const { focusNode } = this.state;
    if (event instanceof OpenSearch) {
      this.emit(new SearchModeOpen(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchModeClosed(focusNode));
      focusNode.unfocus();
    }
  }
}
