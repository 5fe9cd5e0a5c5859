import { defineComponent, h, onBeforeUnmount, onMounted, ref, toRaw, watch, type PropType } from 'vue';
import type { MapMarker, MapViewBridge, MapViewHandle } from '../map-view';

/**
 * What the map view needs of the runtime, handed in rather than imported: its code loads with the
 * first map, and reaching into the first screen's modules from there would split them into more chunks.
 */
export interface MapViewDeps {
  bridge(): MapViewBridge;
  /** Loads and does not give up: a map whose code missed while offline comes when the network returns. */
  retrying<T>(load: () => Promise<T>): Promise<T>;
}

const plain = (markers: readonly MapMarker[]) => markers.map((m) => ({ ...toRaw(m) }));

/** The native map view of a page: the map bridge draws it into this box, which the page places and sizes. */
export function createMapViewComponent(deps: MapViewDeps) {
  return defineComponent({
    name: 'MapView',
    props: {
      latitude: { type: [Number, String], required: true },
      longitude: { type: [Number, String], required: true },
      markers: { type: Array as PropType<readonly MapMarker[]>, default: () => [] },
      zoom: { type: Number, default: undefined },
      showCompass: Boolean,
      showLocation: Boolean,
    },
    emits: {
      markertap: (_event: { markerId: number | undefined }) => true,
      maptap: (_event: { latitude: number; longitude: number }) => true,
      /** The map is drawn, with the markers it was given so far (the shops may come after). */
      ready: () => true,
    },
    setup(props, { emit }) {
      const box = ref<HTMLElement | null>(null);
      const ready = ref(false);
      let handle: MapViewHandle | null = null;
      let gone = false;

      onMounted(() => {
        const container = box.value;
        if (!container) return;
        void deps
          .retrying(() =>
            deps.bridge().mount(container, {
              latitude: Number(props.latitude),
              longitude: Number(props.longitude),
              zoom: props.zoom,
              markers: plain(props.markers),
              showCompass: props.showCompass,
              showLocation: props.showLocation,
              onMarkerTap: (markerId) => emit('markertap', { markerId }),
              onMapTap: (point) => emit('maptap', point),
            }),
          )
          .then((mounted) => {
            if (gone) {
              mounted.destroy();
              return;
            }
            handle = mounted;
            ready.value = true;
            // what changed while the map was loading
            mounted.setMarkers(plain(props.markers));
            mounted.setCenter(Number(props.latitude), Number(props.longitude));
            emit('ready');
          });
      });

      watch(
        () => props.markers,
        (markers) => handle?.setMarkers(plain(markers)),
        { deep: true },
      );
      watch(
        () => [Number(props.latitude), Number(props.longitude)] as const,
        ([latitude, longitude], [beforeLat, beforeLng]) => {
          if (latitude !== beforeLat || longitude !== beforeLng) handle?.setCenter(latitude, longitude);
        },
      );

      onBeforeUnmount(() => {
        gone = true;
        handle?.destroy();
        handle = null;
      });

      return () =>
        h('div', { class: 'rt-map-view', style: { overflow: 'hidden' }, 'aria-busy': !ready.value }, [
          h('div', {
            ref: box,
            class: 'rt-map-view__box',
            style: { position: 'absolute', inset: '0', zIndex: 0 },
            role: 'region',
            'aria-label': '地图',
          }),
        ]);
    },
  });
}
