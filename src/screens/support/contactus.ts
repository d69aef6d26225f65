import { fields, text } from '../../api/decode';
import { endpoints } from '../../api/endpoints';
import { answered } from '../../data/queryClient';
import { useShownQuery } from '../../data/shownQuery';
import { useApi } from '../../data/useApi';

/** The operator's details as the about-us call gives them; every member is shown as text. */
export type AboutUs = { companyName: string; aboutUs: string; email: string; phone: string };

// every member is shown as text; a payload that is no record shows empty boxes
const aboutUsAnswer = fields({ companyName: text, aboutUs: text, email: text, phone: text });

/** Loads the operator's details once, as the screen is made; the drawer keeps them afterwards. */
export function useContactus() {
  const api = useApi();
  const about = useShownQuery({
    queryKey: ['aboutUs'],
    queryFn: () => answered(api.get(endpoints.aboutus, { decode: aboutUsAnswer })),
  });
  return { contactData: about.data ?? null, busy: about.busy };
}
