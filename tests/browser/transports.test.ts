import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type EngineName, type TransportName } from './engine';
import { hostReply, plan } from './replies';

let host: ModuleHost;
afterEach(() => host?.close());
afterAll(() => closeEngines());

/**
 * Each native transport on the engine of its platform, with a stand-in for the object the native
 * host injects, put in place before the module starts. `form` is how the module's messages reach it.
 */
const transports: Array<[EngineName, TransportName, 'object' | 'text']> = [
  ['webkit', 'ios', 'object'],
  ['chromium', 'android', 'text'],
];

const formsSeen = () => host.evaluateInHost(() => (window as unknown as { fromModuleForms: string[] }).fromModuleForms);

// Pairs whose engine is not in `engines` are dropped, so they give no tests instead of failing
// ones.
describe.each(transports.filter(([engine]) => engines.includes(engine)))('%s: the %s transport', (engine, transport, form) => {
  it('says ready, sends host events as the native object takes them and shows the answers', async () => {
    host = await ModuleHost.open(engine, { transport });
    host.on('theoryExamList', () => hostReply('theoryExamListCall', [plan(42, '期中理论考核')]));
    await host.ready();
    await host.open('theoryPage');
    await host.module.getByRole('button', { name: /期中理论考核/ }).waitFor();
    expect(host.events('theoryExamList')).toEqual([{ page: '1' }]);
    const forms = await formsSeen();
    // Equal lengths mean no message arrived without its form being noted. The set below must then
    // hold exactly one value, so one message of the other form fails, as does an empty list.
    expect(forms.length).toBe(host.received.length);
    expect(new Set(forms)).toEqual(new Set([form]));
  });

  it('takes nothing from an embedding page while a native object carries the bridge', async () => {
    host = await ModuleHost.open(engine, { transport });
    await host.ready();
    await host.evaluateInHost(() =>
      (window as unknown as { postToModule(m: unknown): void }).postToModule({
        type: 'open',
        container: 'x',
        route: 'theoryPage',
        arguments: null,
      }),
    );
    // Nothing signals an ignored message, hence a fixed pause before counting zero. The ordinary
    // open afterwards shows the module was still listening.
    await host.sleep(300);
    expect(await host.module.locator('section').count()).toBe(0);
    await host.open('theoryPage');
    await host.module.locator('section[data-route="theoryPage"]').waitFor();
  });

  it('takes an answer given as JSON text to vxModule.receive, as an evaluated script gives it', async () => {
    host = await ModuleHost.open(engine, { transport });
    await host.ready();
    await host.evaluate(
      (text) => (window as unknown as { vxModule: { receive(m: unknown): void } }).vxModule.receive(text),
      JSON.stringify({ type: 'open', container: 'c1', route: 'theoryPage', arguments: null }),
    );
    await host.module.locator('section[data-route="theoryPage"]').waitFor();
    // The `c1` that comes back was only in the JSON text, so the text was really parsed.
    await host.post({ type: 'back' });
    expect(await host.waitFor((m) => m.type === 'closeContainer')).toEqual({
      type: 'closeContainer',
      container: 'c1',
      result: {},
    });
    expect(new Set(await formsSeen())).toEqual(new Set([form]));
  });
});
