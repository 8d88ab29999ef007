/*
 * Checks the hooks by mounting small components over a fresh Container per test and changing state
 * through the notifier, then looking at the rendered text, render counts and build or dispose
 * counts. A change goes from a notifier's state setter through the container to the listeners the
 * hooks opened, and from there to a re-render or a callback. Calls that change state run inside
 * act, so React has applied the updates before the assertions. Work that the container or React
 * puts off needs a tick first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { Container, HolderScope, Notifier, notifierProvider, provider, useHolder, useListen, useWatch } from './index';

/**
 * Waits for a zero-delay timer inside act, which lets queued microtasks and effects finish,
 * including the deferred disposal of a holder nobody listens to.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Profile = { name: string; visits: number };

function fixture() {
  const life = { builds: 0, disposes: 0 };
  class ProfileNotifier extends Notifier<Profile> {
    build() {
      life.builds += 1;
      // Registered on the ref of the running build, so builds and disposes can be compared as a
      // pair.
      this.ref.onDispose(() => {
        life.disposes += 1;
      });
      return { name: 'Sari', visits: 0 };
    }
    visit() {
      // The setter ignores a state that is === the current one, so a new object is needed to
      // notify watchers.
      this.state = { ...this.state, visits: this.state.visits + 1 };
    }
    rename(name: string) {
      this.state = { ...this.state, name };
    }
  }
  const profile = notifierProvider(() => new ProfileNotifier(), { name: 'profile' });
  return { life, profile };
}

describe('React bindings', () => {
  it('re-renders a selecting component only when the selected value changes', () => {
    const { profile } = fixture();
    const renders = jest.fn();
    function Name() {
      const name = useWatch(profile, (p) => p.name);
      renders();
      return <Text>{name}</Text>;
    }
    const c = new Container();
    render(
      <HolderScope container={c}>
        <Name />
      </HolderScope>,
    );
    expect(screen.getByText('Sari')).toBeTruthy();
    // Taken as a baseline after mounting, so the test does not depend on how many renders mounting
    // takes.
    const before = renders.mock.calls.length;
    // The state becomes a new object with visits 1, but the selector still yields 'Sari', an equal
    // snapshot, so React skips the render.
    act(() => c.read(profile.notifier).visit());
    expect(renders).toHaveBeenCalledTimes(before);
    act(() => c.read(profile.notifier).rename('Budi'));
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(before + 1);
  });

  it('keeps the holder alive while mounted and disposes it once after unmount, also under StrictMode', async () => {
    const { life, profile } = fixture();
    function Visits() {
      const p = useWatch(profile);
      return <Text>{`kunjungan ${p.visits}`}</Text>;
    }
    const c = new Container();
    const view = render(
      <StrictMode>
        <HolderScope container={c}>
          <Visits />
        </HolderScope>
      </StrictMode>,
    );
    await tick();
    // StrictMode renders twice and runs effects through an extra cleanup and setup; the holder
    // must survive that gap without a second build.
    expect(life).toEqual({ builds: 1, disposes: 0 });
    act(() => c.read(profile.notifier).visit());
    expect(screen.getByText('kunjungan 1')).toBeTruthy();
    view.unmount();
    // Closing the last listener does not dispose at once; the count reaches 1 only after the tick
    // below.
    expect(life.disposes).toBe(0);
    await tick();
    expect(life).toEqual({ builds: 1, disposes: 1 });
  });

  it('follows a family instance by its argument, not by the object made each render', async () => {
    const builds = jest.fn((id: string) => `produk ${id}`);
    const detail = provider.family((_ref, id: string) => builds(id));
    function Detail({ id }: { id: string }) {
      return <Text>{useWatch(detail(id))}</Text>;
    }
    const c = new Container();
    const view = render(
      <HolderScope container={c}>
        <Detail id="7" />
      </HolderScope>,
    );
    // This render makes a new provider object for "7", but its key equals the earlier one, so the
    // memoized holder and its subscription stay.
    view.rerender(
      <HolderScope container={c}>
        <Detail id="7" />
      </HolderScope>,
    );
    await tick();
    expect(builds).toHaveBeenCalledTimes(1);
    view.rerender(
      <HolderScope container={c}>
        <Detail id="8" />
      </HolderScope>,
    );
    expect(screen.getByText('produk 8')).toBeTruthy();
  });

  it('useListen sees changes without re-rendering; useHolder acts on the container', () => {
    const { profile } = fixture();
    const seen: [string | undefined, string][] = [];
    const renders = jest.fn();
    function Watcher() {
      const holder = useHolder();
      useListen(profile, (prev, next) => seen.push([prev?.name, next.name]));
      renders();
      return (
        <Pressable accessibilityLabel="Ganti nama" onPress={() => holder.read(profile.notifier).rename('Ani')}>
          <Text>ganti</Text>
        </Pressable>
      );
    }
    const c = new Container();
    render(
      <HolderScope container={c}>
        <Watcher />
      </HolderScope>,
    );
    const before = renders.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Ganti nama'));
    // One entry proves that mounting does not call the callback; only the rename does, with the
    // previous state as its first argument.
    expect(seen).toEqual([['Sari', 'Ani']]);
    expect(renders).toHaveBeenCalledTimes(before);
  });

  describe('a derived holder rebuilt by a read during render', () => {
    // React reports a setState during render once per pair of component names: name them per case.
    function derivedFixture(suffix: string) {
      class Source extends Notifier<string> {
        build() {
          return 'a';
        }
        set(next: string) {
          this.state = next;
        }
      }
      const source = notifierProvider(() => new Source(), { name: 'source' });
      const derived = provider((ref) => `${ref.watch(source)}!`, { name: 'derived' });
      // The first component reads the derived holder while rendering, after the source changed.
      function Form() {
        // Source is read first, so after a change the next line finds derived stale and rebuilds
        // it in the middle of this render, while Badge is also listening to it.
        const text = useWatch(source);
        const shout = useWatch(derived);
        return <Text>{`form ${text} ${shout}`}</Text>;
      }
      function Badge() {
        return <Text>{`badge ${useWatch(derived)}`}</Text>;
      }
      Form.displayName = `Form${suffix}`;
      Badge.displayName = `Badge${suffix}`;
      return { source, Form, Badge };
    }

    it.each([
      ['plain', false],
      ['StrictMode', true],
    ])('updates every watcher without a setState during render (%s)', async (mode, strict) => {
      const { source, Form, Badge } = derivedFixture(mode);
      // The spy still passes calls through; it records the error React logs when one component
      // updates another during render.
      const errors = jest.spyOn(console, 'error');
      const c = new Container();
      const tree = (
        <HolderScope container={c}>
          <Form />
          <Badge />
        </HolderScope>
      );
      render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      await tick();
      // Form rebuilds derived from 'a!' to 'b!' while rendering; the held-back notification is
      // delivered in its layout effect, so Badge shows 'b!' within this act.
      act(() => c.read(source.notifier).set('b'));
      expect(screen.getByText('form b b!')).toBeTruthy();
      expect(screen.getByText('badge b!')).toBeTruthy();
      await tick();
      // A second change shows that the subscriptions still work after a rebuild during render.
      act(() => c.read(source.notifier).set('c'));
      await tick();
      expect(screen.getByText('badge c!')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });
  });

  it('explains a missing HolderScope', () => {
    const { profile } = fixture();
    function Lost() {
      // With no scope above, the context holds its null default and the hook throws before it
      // subscribes to anything.
      useWatch(profile);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow(/HolderScope/);
  });
});
