import { type HostChannels, MissingPluginError } from '../../platform/ads/hostChannels';

type Reply = () => Promise<unknown>;

/** Test double of the host: answers what the test set for each channel and method. */
export class ScriptedHostChannels implements HostChannels {
  readonly calls: { readonly channel: string; readonly method: string; readonly args: unknown }[] =
    [];
  private readonly replies = new Map<string, Reply>([
    ['ump_outdate/deleteTCString', async () => true],
  ]);

  /** Sets how the host answers; without a reply the method is missing. */
  answer(channel: string, method: string, reply?: Reply): void {
    const key = `${channel}/${method}`;
    if (reply) this.replies.set(key, reply);
    else this.replies.delete(key);
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const reply = this.replies.get(`${channel}/${method}`);
    if (!reply) throw new MissingPluginError(channel, method);
    return reply();
  }
}
