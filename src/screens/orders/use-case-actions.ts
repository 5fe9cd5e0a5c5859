import type { PickerConfirmEventParams } from 'vant';
import { computed, reactive, ref, shallowRef, type Ref } from 'vue';
import { addReturnLogistics, listExpressCompanies, revokeShopAfterSales, type AfterSalesRecord, type ExpressCarrier } from '@/api';
import { toast } from '@/services/feedback';
import type { MallPrefix } from '@/utils/mall';
import { rateLimit } from '@/utils/rate-limit';
import { TEXTS } from './after-sales';

export type PopupMode = 'cancel' | 'refund';

/**
 * The two moves the shopper makes on a case, shared by the after-sales list and detail: the
 * confirmation that withdraws it and the form that records its return parcel, with the carriers
 * they pick from. `done` runs after either succeeded, with the popup already closed.
 */
export function useCaseActions(prefix: Ref<MallPrefix>, done: () => unknown) {
  const carriers = shallowRef<ExpressCarrier[]>([]);
  const carrierColumns = computed(() => carriers.value.map((c) => ({ text: c.name, value: c.code })));

  const popupOpen = ref(false);
  const mode = ref<PopupMode>('cancel');
  const pickerOpen = ref(false);
  /** The case the popup acts on. */
  const target = shallowRef<AfterSalesRecord | null>(null);
  const form = reactive({ code: '', name: '', number: '' });
  /** The case the form's values were typed for: another case starts empty. */
  let formCase: AfterSalesRecord['id'] | null = null;
  const sending = ref(false);

  function loadCarriers(): void {
    listExpressCompanies().then(
      (res) => {
        if (res.code !== 200) return;
        // anything but a list is no carriers; rows without a code cannot be sent
        carriers.value = Array.isArray(res.data)
          ? res.data.filter((c) => c && typeof c.code === 'string' && c.code && typeof c.name === 'string')
          : [];
      },
      () => {},
    );
  }

  function open(record: AfterSalesRecord, as: PopupMode): void {
    target.value = record;
    mode.value = as;
    if (as === 'refund' && formCase !== record.id) {
      Object.assign(form, { code: '', name: '', number: '' });
      formCase = record.id;
    }
    popupOpen.value = true;
  }

  function close(): void {
    popupOpen.value = false;
    pickerOpen.value = false;
  }

  function onCarrierPicked({ selectedOptions }: PickerConfirmEventParams): void {
    const chosen = selectedOptions[0];
    if (chosen && typeof chosen.value === 'string') {
      form.code = chosen.value;
      form.name = String(chosen.text ?? '');
    }
    pickerOpen.value = false;
  }

  /** Sends one move and waits for its answer: taps meanwhile are dropped. */
  async function send(request: () => Promise<{ code: number; msg: string }>): Promise<void> {
    sending.value = true;
    try {
      const res = await request();
      toast(res.msg);
      if (res.code !== 200) return;
      close();
      await done();
    } finally {
      sending.value = false;
    }
  }

  const confirmCancel = rateLimit(() => {
    const record = target.value;
    if (!record) return;
    return send(() => revokeShopAfterSales({ id: record.id }, prefix.value));
  });

  const submitParcel = rateLimit(() => {
    const record = target.value;
    if (!record) return;
    const deliverySn = form.number.trim();
    if (!form.code) return toast(TEXTS.noCarrier);
    if (!deliverySn) return toast(TEXTS.noNumber);
    return send(() => addReturnLogistics({ id: record.id, shipperCode: form.code, deliverySn }, prefix.value));
  });

  return {
    carriers,
    carrierColumns,
    popupOpen,
    mode,
    pickerOpen,
    target,
    form,
    sending,
    loadCarriers,
    open,
    close,
    onCarrierPicked,
    confirmCancel,
    submitParcel,
  };
}

export type CaseActions = ReturnType<typeof useCaseActions>;
