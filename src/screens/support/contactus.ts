import { useEffect, useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../app/useApi';

/** The operator's details as the about-us call gives them; every member is shown as text. */
export type AboutUs = { companyName: string; aboutUs: string; email: string; phone: string };

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The record of a status 1 payload; anything but an object is no record. */
export function readAboutUs(payload: unknown): AboutUs | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  return {
    companyName: shown(p.companyName),
    aboutUs: shown(p.aboutUs),
    email: shown(p.email),
    phone: shown(p.phone),
  };
}

/** Loads the operator's details once, as the screen is made; the drawer keeps them afterwards. */
export function useContactus() {
  const api = useApi();
  const [contactData, setContactData] = useState<AboutUs | null>(null);
  // the load starts as the screen is made
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    async function getAboutUs() {
      const out = await api.get(endpoints.aboutus);
      if (!live) return;
      setBusy(false);
      if (out.kind === 'answer' && statusOf(out.envelope) === 1) {
        const record = readAboutUs(out.envelope.payload);
        if (record) setContactData(record);
      }
    }
    void getAboutUs();
    return () => {
      live = false;
    };
  }, [api]);

  return { contactData, busy };
}
