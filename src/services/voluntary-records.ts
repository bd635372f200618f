// Records of the voluntary member registration, field names as the service spells them
// (`passport_nationality_Value`, `voluntarymemberType`, `IsNeedOfPassword`). One
// `busUIVoluntaryMemberRegister` travels from page to page as `VolMemReg` and is changed in
// place; a save's reply replaces it. Fields the app does not name (the service's registration
// ticket among them) go back as they came. An id not above 0 means the service has not saved
// the thing yet.
import type { busUIConfigConstant, KeyPair, ServiceReply } from './records.ts';

type Id = number | null;
type Text = string | null;
/** "dd/MM/yyyy" once a page wrote it. */
type DateText = string | null;

/** Who registers: an adult for themselves, or a minor through an administrator. */
export type VoluntaryMemberType = 'ADULT' | 'MINOR';

/** The codes the app itself compares; every other code and every label is the service's. */
export const VoluntaryCodes = {
  /** `country_of_birth_value`: born here, so the birth registration number page comes next. */
  Marevia: 'MAREVIA',
  /** `country_of_birth_value`: the passport is mandatory. */
  Other: 'OTHER',
  /** `livingin_value`: with country of birth "OTHER", the passport surname is required. */
  Overseas: 'OVRSC',
  /** `marital_status_value`: the date of marriage is required. */
  Married: 'MARR',
  /** `type_value` of the administrators. */
  Primary: 'PRIRY',
  Secondary: 'SECRY',
} as const;

/** One address of the registration: the home one, or the postal one. */
export type busUIVoluntaryMemberAddress = ServiceReply & {
  voluntary_member_address_id?: Id;
  /** "Address 1" to "Address 3". */
  line_1?: Text;
  line_2?: Text;
  line_3?: Text;
  /** "City/Town". */
  line_4?: Text;
  /** A code of `ilstUICountries`. */
  country_value?: Text;
  /** The whole address as the service composed it. */
  full_address?: Text;
  /** Postal address only: the "Same as Home Address" box, and its "Y"/"N" twin. */
  bl_is_same_as_home?: boolean | null;
  same_as_home_address?: 'Y' | 'N' | Text;
};

/** One document of the registration: the applicant's, an administrator's, or the signature. */
export type busUIVoluntaryMemberDocuments = ServiceReply & {
  /** The service's table of document kinds; the registration's kinds carry 5010. */
  document_type_id?: Id;
  /** Its kind: "BIRCT", "PASPO", ... (`RegistrationDocumentKind`). */
  document_type_value?: Text;
  /** The kind's label, as the service gives it: heading, messages, stem of the file name. */
  document_type_description?: Text;
  /** The saved document; 0 or absent before its first save. */
  voluntary_member_document_id?: Id;
  voluntary_member_detail_id?: Id;
  /** `<description>_ddMMyyyyHHmmss.jpeg`. */
  file_name?: Text;
  /** The picture as a data URL; empty or absent: no picture. */
  ImageFile?: Text;
  /** "jpeg" once a picture is taken; emptied with the picture. */
  type?: Text;
  document_file?: Text;
  size?: Text;
};

/** One administrator of a minor's registration. */
export type busUIAdministrator = ServiceReply & {
  administrator_id?: Id;
  /** "PRIRY" for the primary, "SECRY" for the secondary; the service's only. */
  type_value?: Text;
  /** The administrator's own member number, when a member; at most 11 characters, upper case. */
  vemo_id?: Text;
  first_name?: Text;
  middle_name?: Text;
  last_name?: Text;
  /** The full name in one field (the single-form pages only). */
  administrator_name?: Text;
  /** A member's: the lookup's date as it came; otherwise "dd/MM/yyyy" as picked. */
  dob?: Text;
  tin?: Text;
  email_id?: Text;
  /** The mobile number, digits only, without the country prefix. */
  contact?: Text;
  relationship_value?: Text;
  birth_reg_no?: Text;
  passport_no?: Text;
  gender_value?: Text;
};

/** Body of `ValidateVemoNo`: the member number an administrator gives. */
export type VemoLookupRequest = { vemoNo: string | null };

/** What the member-number lookup answers; an absent `first_name`: no member has the number. */
export type VemoLookupReply = ServiceReply & {
  first_name?: Text;
  member_EmailId?: Text;
  member_Mobilenumber?: Text;
  dob?: Text;
};

/** The option lists the registration's choices take their items from. */
export type VoluntaryOptionLists = {
  ilstUICountries?: busUIConfigConstant[] | null;
  ilstUILivingIn?: busUIConfigConstant[] | null;
  ilstUINationality?: busUIConfigConstant[] | null;
  ilstUIPlaceOfBirth?: busUIConfigConstant[] | null;
  ilstUIPassportGender?: busUIConfigConstant[] | null;
  ilstUIGender?: busUIConfigConstant[] | null;
  ilstUIEthnicity?: busUIConfigConstant[] | null;
  ilstUIMaritalStatus?: busUIConfigConstant[] | null;
  ilstUIRelationshipType?: busUIConfigConstant[] | null;
};

export type VoluntaryOptionList = keyof VoluntaryOptionLists;

/** The registration, from its first page to its submission. */
export type busUIVoluntaryMemberRegister = ServiceReply & VoluntaryOptionLists & {
  // registration and control
  voluntary_member_detail_id?: Id;
  voluntarymemberType?: VoluntaryMemberType | Text;
  /** Idle sign-out time, milliseconds. */
  lngTimer?: number | null;
  /** The key pair of a password confirmation; leaves the record once it is answered. */
  token?: KeyPair | null;
  /** The confirmed password, encrypted with `token`; leaves the record with it. */
  AdministratorPassword?: Text;
  /** Reply flag: the contact entered already has an app login. */
  IsNeedOfPassword?: boolean | null;
  IsSameEmail?: boolean | null;
  IsSameContact?: boolean | null;
  rating?: number | null;
  // country and identity numbers
  country_of_birth_value?: Text;
  livingin_value?: Text;
  /** The TIN as typed, digits only, at most 10. */
  maskedTin?: Text;
  /** The TIN that passed: 9 or 10 digits. */
  tin?: Text;
  birth_reg_no?: Text;
  dob?: DateText;
  // passport
  passport_no?: Text;
  passport_nationality_Value?: Text;
  passport_first_name?: Text;
  passport_middle_name?: Text;
  passport_surname?: Text;
  placeofbirth_in_passport_value?: Text;
  passport_gender_value?: Text;
  passport_dob?: DateText;
  date_of_issue?: DateText;
  date_of_expiry?: DateText;
  // personal details
  first_name?: Text;
  middle_name?: Text;
  last_name?: Text;
  gender_value?: Text;
  gender_description?: Text;
  nationality_value?: Text;
  nationality_description?: Text;
  occupation?: Text;
  ethnicity_value?: Text;
  ethnicity_description?: Text;
  email_id?: Text;
  contact_no?: Text;
  marital_status_value?: Text;
  date_of_marriage?: DateText;
  father_name?: Text;
  mother_name?: Text;
  // nested records and lists
  ibusUIVoluntaryMemberHomeAddress?: busUIVoluntaryMemberAddress | null;
  ibusUIVoluntaryMemberPostalAddress?: busUIVoluntaryMemberAddress | null;
  ilstbusUIVoluntaryMemberDocuments?: busUIVoluntaryMemberDocuments[] | null;
  ibusUIVoluntaryMemberDocuments?: busUIVoluntaryMemberDocuments | null;
  ilstbusUIVoluntaryMemberAdministratorDocuments?: busUIVoluntaryMemberDocuments[] | null;
  ilstbusUIAdministrator?: busUIAdministrator[] | null;
  ibusUIAdministrator?: busUIAdministrator | null;
};

/** Body of `checkRegisterid`: the two contacts, copied from the registration. */
export type RegisteredContactRequest = Pick<busUIVoluntaryMemberRegister, 'email_id' | 'contact_no'>;

/** The items of one of the record's option lists; none when the record has no such list. */
export function optionsOf(record: busUIVoluntaryMemberRegister | null | undefined, list: VoluntaryOptionList): busUIConfigConstant[] {
  const items = record?.[list];
  return Array.isArray(items) ? items : [];
}
