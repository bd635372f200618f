// Records of the app registration, field names as the service spells them. One
// `busUIMemberRegister` travels from page to page as `memReg` and is changed in place; fields the
// app does not name (the service's registration ticket among them) go back as they came.
import type { ServiceReply } from './records.ts';

export type busUIMemberRegister = ServiceReply & {
  /** Idle sign-out time, milliseconds. */
  lngTimer?: number | null;
  /** Member number or pension number as typed, upper case, at most 11. */
  vemo_no?: string | null;
  /** The TIN as typed, digits only, at most 10. */
  tin_no?: string | null;
  masked_email_id?: string | null;
  masked_contact_no?: string | null;
  email_id?: string | null;
  alternate_email_id?: string | null;
  contact_no?: string | null;
  alternate_contact_no?: string | null;
  /** Made on the phone from the not-sure mobile number. */
  maskedMobile?: string | null;
  /** The selfie, a JPEG data URL. */
  image?: string | null;
  /** The signature, a PNG data URL (a JPEG photo on the older page). */
  signature?: string | null;
  rating?: number | null;
  /** On a refused TIN check: "Y" when the TIN is not the member's (any other refusal has its own texts). */
  istrTinMismatch?: string | null;
};

/** Which registration a result page closes, and (older pages) the title they show. */
export type RegistrationData = {
  type?: 'email' | 'contact' | 'notsure' | string;
  title?: string;
};
