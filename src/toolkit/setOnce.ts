/** A field that is set once: reading it before it is set fails, and so does a second set. */
export class SetOnce<T> {
  private has = false;
  private held: T | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.has;
  }

  get value(): T {
    if (!this.has) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.held as T;
  }

  set(value: T): void {
    if (this.has) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.held = value;
    this.has = true;
  }
}
