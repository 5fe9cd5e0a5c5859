/*
 * Tests how tile settings are accepted or refused, how downloads answer, and how the map component
 * drives a map bridge. The component runs against a fake bridge that exposes the mounted map as
 * `current` and can raise taps, so options, markers and centre are checked without drawing a real
 * map.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { isWebUrl } from './device';
import { createFetchFiles } from './files';
import { createFakeMapView } from './fakes/map-view';
import { createMapViewComponent } from './host/map-view-component';
import { mapTileSettings, type MapMarker } from './map-view';

describe('map tile settings', () => {
  // The address is judged with its placeholders filled in: `/tiles/{z}/{x}/{y}.png` becomes
  // `/tiles/0/0/0.png`, which is no web address, so the result is null. An accepted template comes
  // back with its placeholders untouched.
  it.each([
    { name: 'none set: no tiles', env: {}, tiles: null },
    { name: 'blanks only: no tiles', env: { url: '  ' }, tiles: null },
    {
      name: 'a gcj02 tile service with its hosts',
      env: { url: 'https://webrd0{s}.is.autonavi.com/appmaptile?x={x}&y={y}&z={z}&style=8', subdomains: '1234', attribution: '© 高德地图' },
      tiles: { url: 'https://webrd0{s}.is.autonavi.com/appmaptile?x={x}&y={y}&z={z}&style=8', subdomains: '1234', attribution: '© 高德地图' },
    },
    {
      name: 'no hosts named: Leaflet’s own',
      env: { url: 'https://tiles.example.com/{z}/{x}/{y}.png' },
      tiles: { url: 'https://tiles.example.com/{z}/{x}/{y}.png', subdomains: 'abc', attribution: '' },
    },
    { name: 'a script address is refused', env: { url: 'javascript:alert(1)//{z}' }, tiles: null },
    { name: 'a relative address is refused', env: { url: '/tiles/{z}/{x}/{y}.png' }, tiles: null },
  ])('$name', ({ env, tiles }) => {
    // Refused addresses log a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(mapTileSettings(env, isWebUrl)).toEqual(tiles);
  });
});

describe('downloads', () => {
  it('gives a local file for status 200 only, and none for a failure', async () => {
    // Each entry builds its reply on request, since the body of a `Response` can be read only
    // once.
    const replies: Record<string, () => Response> = {
      '/ok.png': () => new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'Content-Type': 'image/png' } }),
      '/gone.png': () => new Response('{}', { status: 404 }),
    };
    const files = createFetchFiles(async (input) => {
      const reply = replies[String(input)];
      // `fetch` rejects with a `TypeError` when the network fails, so an address without a reply
      // plays the offline case.
      if (!reply) throw new TypeError('Failed to fetch');
      return reply();
    });
    const ok = await files.downloadFile({ url: '/ok.png', timeout: 1000 });
    expect(ok.statusCode).toBe(200);
    expect(ok.tempFilePath).toMatch(/^blob:/);
    await files.releaseFile(ok.tempFilePath);
    // A 404 is still an answer: the download resolves with the status and an empty path, while the
    // offline case below rejects.
    expect(await files.downloadFile({ url: '/gone.png', timeout: 1000 })).toEqual({ statusCode: 404, tempFilePath: '' });
    await expect(files.downloadFile({ url: '/offline.png', timeout: 1000 })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^downloadFile:fail/),
    });
  });
});

describe('map view component', () => {
  const shop = (id: number, iconPath = ''): MapMarker => ({
    id,
    title: `店${id}`,
    latitude: 34.7 + id / 1000,
    longitude: 113.6,
    iconPath,
    width: 110,
    height: 110,
  });

  it('draws the map into its box, follows its markers and centre, reports taps and goes with its page', async () => {
    const fake = createFakeMapView();
    // `retrying` runs the load directly here, so a failure would not be tried again.
    const MapView = createMapViewComponent({ bridge: () => fake, retrying: (load) => load() });
    const markers = ref<MapMarker[]>([shop(1)]);
    const centre = ref({ latitude: 34.747, longitude: 113.625 });
    const taps: (number | undefined)[] = [];
    const points: { latitude: number; longitude: number }[] = [];
    // Takes the map out of the page while the wrapper around it stays mounted.
    const shown = ref(true);
    const wrapper = mount(
      defineComponent(
        () => () =>
          shown.value
            ? h(MapView, {
                ...centre.value,
                markers: markers.value,
                showCompass: true,
                onMarkertap: (e: { markerId: number | undefined }) => taps.push(e.markerId),
                onMaptap: (p: { latitude: number; longitude: number }) => points.push(p),
              })
            : null,
      ),
      { attachTo: document.body },
    );
    // Mounting a map answers with a promise, so the fake has no current map right after `mount`
    // returns.
    await vi.waitFor(() => expect(fake.current).not.toBeNull());
    expect(fake.current!.options).toMatchObject({ latitude: 34.747, longitude: 113.625, showCompass: true, showLocation: false });
    expect(fake.current!.markers).toEqual([shop(1)]);

    // The array is changed in place, so the component keeps getting the same array; comparing the
    // array itself would miss both the new picture and the second marker.
    markers.value[0]!.iconPath = '/tile-1.png';
    markers.value.push(shop(2));
    centre.value = { latitude: 34.75, longitude: 113.66 };
    await nextTick();
    expect(fake.current!.markers).toEqual([shop(1, '/tile-1.png'), shop(2)]);
    expect(fake.current!.center).toEqual({ latitude: 34.75, longitude: 113.66 });

    fake.tap(2);
    expect(taps).toEqual([2]);
    fake.tapAt(34.76, 113.67);
    // A single point also shows that the marker tap before it was not reported as a tap on the
    // map.
    expect(points).toEqual([{ latitude: 34.76, longitude: 113.67 }]);
    shown.value = false;
    await flushPromises();
    // Removing the component must destroy the map too, not just its box.
    expect(fake.current).toBeNull();
    wrapper.unmount();
  });
});
