import { Launcher } from './launcher';

export type LaunchKind = 'copy' | 'tel' | 'url';

/** A test double: records what reached the platform (after the launch checks) and can be made to fail. */
export class RecordingLauncher extends Launcher {
  readonly calls: Array<{ kind: LaunchKind; value: string }> = [];
  /** When set, the next matching action fails with it. */
  failures: Partial<Record<LaunchKind, Error>> = {};
  /** When set, actions wait for this before they finish (to see what happens meanwhile). */
  gate: Promise<void> | null = null;

  override copyText(text: string): Promise<void> {
    return this.record('copy', text);
  }

  protected override launchTel(uri: string): Promise<void> {
    return this.record('tel', uri);
  }

  protected override launchUrl(href: string): Promise<void> {
    return this.record('url', href);
  }

  private async record(kind: LaunchKind, value: string): Promise<void> {
    this.calls.push({ kind, value });
    if (this.gate) await this.gate;
    const failure = this.failures[kind];
    if (failure) throw failure;
  }
}
