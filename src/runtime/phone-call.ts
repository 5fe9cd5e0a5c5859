/** The phone's dialler. */
export interface PhoneCallBridge {
  /** Hands a number, already cleaned to digits and "+-", to the dialler. */
  makePhoneCall(phoneNumber: string): Promise<void>;
}

/** Only digits, "+" and "-" reach the dialler: blanks, letters and anything a link could carry are dropped. */
export const dialableNumber = (text: string | null | undefined): string => String(text ?? '').replace(/[^0-9+-]/g, '');

/** A browser dials through a tel: link, which the phone's own dialler (or a desktop's call app) takes. */
export function createBrowserPhoneCall(): PhoneCallBridge {
  return {
    async makePhoneCall(phoneNumber) {
      const link = document.createElement('a');
      link.href = `tel:${dialableNumber(phoneNumber)}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}
