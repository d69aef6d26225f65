import { useEffect, useState } from 'react';

import { statusOf } from '../../api/call';
import { fields, text } from '../../api/decode';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';

/** The operator's details as the about-us call gives them; every member is shown as text. */
export type AboutUs = { companyName: string; aboutUs: string; email: string; phone: string };

// every member is shown as text; a payload that is no record shows empty boxes
const aboutUsAnswer = fields({ companyName: text, aboutUs: text, email: text, phone: text });

/** Loads the operator's details once, as the screen is made; the drawer keeps them afterwards. */
export function useContactus() {
  const api = useApi();
  const [contactData, setContactData] = useState<AboutUs | null>(null);
  // the load starts as the screen is made
  const { busy, settle } = useBusy({ startBusy: true });

  useEffect(() => {
    let live = true;
    async function getAboutUs() {
      const out = await api.get(endpoints.aboutus, { decode: aboutUsAnswer });
      if (!live) return;
      settle();
      if (out.kind === 'answer' && statusOf(out.envelope) === 1) {
        setContactData(out.envelope.payload);
      }
    }
    void getAboutUs();
    return () => {
      live = false;
    };
  }, [api, settle]);

  return { contactData, busy };
}
