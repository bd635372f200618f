// The voluntary registration walked from the registration choice: an adult's to its submission,
// and a minor's with its administrators as far as it goes; what the store holds after every step.
import { describe, it } from 'vitest';
import { setupKit } from '../../testing/kit.ts';
import { expectRecord, sign, walk, type WalkStep } from '../../testing/wizard-walk.ts';
import { definePage, walkEachOnItsDay, WALK_TIMEOUT } from './walk-setup.ts';

/**
 * XSI is the code the walk enters later as the nationality and in the home address, so the started
 * record offers a country that matches both.
 */
const COUNTRIES = [{ config_constant: 'XSI', config_const_description: 'Xsia' }];
/**
 * The order matters: `savedDocument` picks an entry by its position, so 0 is the birth
 * certificate, 1 the photo and 2 the signature. The three share one type id, and only
 * `document_type_value` tells them apart.
 */
const DOCUMENTS = [
  { document_type_id: 5010, document_type_value: 'BIRCT', document_type_description: 'Birth Certificate' },
  { document_type_id: 5010, document_type_value: 'MEMIM', document_type_description: 'Member Photo' },
  { document_type_id: 5010, document_type_value: 'MEMSG', document_type_description: 'Member Signature' },
];

/** The service's answer to a document's save: the record with the saved document's id. */
const savedDocument = (record: object, index: number) => ({ record: {
  ...record, ilstErrorMessages: [], lngTimer: 300000, ilstbusUIVoluntaryMemberDocuments: DOCUMENTS,
  ibusUIVoluntaryMemberDocuments: { ...DOCUMENTS[index], voluntary_member_document_id: 900 + index, voluntary_member_detail_id: 8001 },
} });

/** The documents, the signature, the submission and the closing page. */
const documentSteps: WalkStep[] = [
  {
    page: 'page-vregistration9',
    // The camera's answer is queued before the capture and the service's before Next, because each
    // is taken up by the call that follows it. The save's answer is built from the page's record
    // at that moment, and index 0 gives the document id 900.
    act: async (p, k) => {
      k.platform.camera.answers.push({ base64: 'QklSVA==' });
      await p.capture.CaptureImage();
      k.service.next('SaveVoluntaryMemberDocument', savedDocument(p.VolMemReg, 0));
      return p.goNext();
    },
  },
  {
    page: 'page-vregistration9',
    // This step stays on the tag of the step before it: `gotoPhoto` comes first so that the
    // capture belongs to the member's photo. Index 1 makes the saved id 901.
    act: async (p, k) => {
      p.gotoPhoto();
      k.platform.camera.answers.push({ base64: 'UEhPVE8=' });
      await p.capture.CaptureImage();
      k.service.next('SaveVoluntaryMemberDocument', savedDocument(p.VolMemReg, 1));
      return p.goNext();
    },
  },
  { page: 'page-vregistration12', act: (p) => p.goNext() },
  {
    page: 'page-vregistration13',
    // The signature is drawn instead of photographed, so no camera answer is queued. It has to be
    // finished before Next, which takes the save's answer with id 902.
    act: async (p, k) => {
      await sign(p);
      k.service.next('SaveVoluntaryMemberDocument', savedDocument(p.VolMemReg, 2));
      return p.goNext();
    },
  },
  {
    page: 'page-vregistration14',
    // The answer repeats the page's record and adds the registration number, which first appears
    // here, so the closing page and the stored state can show it.
    act: (p, k) => {
      k.service.next('SubmitVoluntaryMemberDetails', { record: { ...p.VolMemReg, ilstErrorMessages: [], registration_no: 'VR-0001' } });
      return p.Submit();
    },
  },
  { page: 'page-vregistration16' },
];
/**
 * Both address steps use these values: they fill the home address on its page, and they are the
 * postal address the service returns when that one is the same as home.
 */
const HOME = { line_1: '4 QUAY ROAD', line_4: 'PORT', country_value: 'XSI' };

/** The home address, then the postal one (its own line, or the home address's), saved under ids `homeId` and the next. */
const addressSteps = (homeId: number, postal: { line_1: string } | 'same as home'): WalkStep[] => [
  {
    page: 'page-voluntarymemberhomeaddress',
    // The values are copied into the address object the record already holds, so its id of 0
    // stays. No service answer is queued here: one save on the postal page answers for both
    // addresses.
    act: (p) => {
      Object.assign(p.VolMemReg.ibusUIVoluntaryMemberHomeAddress, HOME);
      return p.goNext();
    },
  },
  {
    page: 'page-voluntarymemberpostaladdress',
    // The answer names both addresses in full, since it is built before the postal one is filled
    // in below. With a `homeId` of 8501 the home address comes back as 8501 and the postal one as
    // 8502. It also brings the document list that the document steps go on with.
    act: (p, k) => {
      k.service.next('SaveVoluntaryMemberAddress', { record: {
        ...p.VolMemReg, ilstbusUIVoluntaryMemberDocuments: DOCUMENTS,
        ibusUIVoluntaryMemberHomeAddress: { ...HOME, voluntary_member_address_id: homeId },
        ibusUIVoluntaryMemberPostalAddress: { ...(postal === 'same as home' ? HOME : postal), voluntary_member_address_id: homeId + 1 },
      } });
      // The two cases enter the address in different ways: the switch for "same as home" goes
      // through the page's handler, while an address of its own is written straight into the
      // record.
      if (postal === 'same as home') p.sameAsHomeChanged(true);
      else p.VolMemReg.ibusUIVoluntaryMemberPostalAddress.line_1 = postal.line_1;
      return p.goNext();
    },
  },
];

/** A new registration as the service starts it. */
const fresh = (type: 'ADULT' | 'MINOR') => ({
  voluntary_member_detail_id: 0, lngTimer: 600000, registration_ticket: `r-${type}`, ilstErrorMessages: [], ilstUICountries: COUNTRIES,
  ibusUIVoluntaryMemberHomeAddress: { voluntary_member_address_id: 0 }, ibusUIVoluntaryMemberPostalAddress: { voluntary_member_address_id: 0 },
});

/** The steps every registration takes from the choice page to the parents' names. */
function personSteps(type: 'ADULT' | 'MINOR', dob: string): WalkStep[] {
  // The steps stand in the order the pages open, and adult and minor differ here only in the
  // ticket, the handler chosen on the type page and the date of birth. The road parts after the
  // second information page, so each test adds its own steps from there.
  return [
    { page: 'page-nregistration1', act: (p) => p.registernew() },
    {
      page: 'page-vmrinstruction',
      // The new record has to be queued before the start is pressed. Its detail id is 0 until the
      // parents' page saves it.
      act: (p, k) => {
        k.service.next('GetNewVoluntaryMemberRegister', { record: fresh(type) });
        return p.StartRegistration();
      },
    },
    {
      page: 'page-voluntarymembertype',
      act: (p) => {
        if (type === 'ADULT') p.onChangeadult(true);
        else p.onChangeminor(true);
        return p.goToCountrypage();
      },
    },
    {
      page: 'page-voluntarymembercountry',
      act: (p) => {
        Object.assign(p.VolMemReg, { country_of_birth_value: 'MAREVIA', livingin_value: 'MAREVIA' });
        return p.goNext();
      },
    },
    {
      page: 'page-voluntarymembertin',
      act: (p) => {
        p.VolMemReg.maskedTin = '123456789';
        return p.goNext();
      },
    },
    {
      page: 'page-voluntarymemberbrn',
      // The number is handed over in lower case, so the handler has something to change. The date
      // of birth is set here and again on the second information page, with the same value both
      // times.
      act: (p) => {
        p.ChangeToUpperCaseBRN('b-7781');
        p.SetDobInStorage(dob);
        return p.goNext();
      },
    },
    { page: 'page-voluntarymemberpassportno', act: (p) => p.goNext() },
    {
      page: 'page-voluntarymemberinfo',
      act: (p) => {
        Object.assign(p.VolMemReg, { first_name: 'RINA', last_name: 'SOLO' });
        return p.goNext();
      },
    },
    {
      page: 'page-voluntarymemberinfo2',
      act: (p) => {
        Object.assign(p.VolMemReg, { gender_value: 'FEML', nationality_value: 'XSI' });
        p.SetDobInStorage(dob);
        return p.goNext();
      },
    },
  ];
}

/** An administrator's document: a photo, saved, then the page the road names. */
const administratorDocument = (page: WalkStep['page'], kind: string, id: number): WalkStep => ({
  page,
  // The kind and the id are the caller's, and the detail id 8101 is the one the minor's record
  // gets on the parents' page, so this helper fits the minor's walk only.
  act: async (p, k) => {
    k.platform.camera.answers.push({ base64: 'QURNSU4=' });
    await p.capture.CaptureImage();
    k.service.next('SaveVoluntaryMemberDocument', { record: {
      ...p.VolMemReg, ilstErrorMessages: [],
      ibusUIVoluntaryMemberDocuments: { document_type_value: kind, voluntary_member_document_id: id, voluntary_member_detail_id: 8101 },
    } });
    // The administrators' pages give their Next different method names, such as `goNext` and
    // `gotoPhotopage`; `pressNext` serves all three pages that use this helper.
    return p.pressNext();
  },
});

describe('the voluntary registration, step by step', { timeout: WALK_TIMEOUT }, () => {
  // The hooks must be registered inside this block, before the tests run. The fixed day also
  // settles the ages: on 10 March 2027 someone born on 1990-06-15 is 36, and someone born on
  // 2016-05-20 is 10.
  walkEachOnItsDay();

  it("an adult's registration from the choice to its submission", async () => {
    const kit = setupKit({ store: { PreviousStudentId: 3 } });
    const steps: WalkStep[] = [
      ...personSteps('ADULT', '1990-06-15'),
      {
        page: 'page-voluntarymemberotherinfo',
        // An adult's Next asks the service about the email address, so an answer without errors
        // and without the need of a password is queued. The minor's step on this page queues none.
        act: (p, k) => {
          k.service.next('CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember', { record: { ilstErrorMessages: [], IsNeedOfPassword: false } });
          Object.assign(p.VolMemReg, { occupation: 'FARMER', ethnicity_value: 'MELA', email_id: 'rina@example.org' });
          return p.goNext();
        },
      },
      {
        page: 'page-voluntarymembermaritalinfo',
        act: (p) => {
          p.VolMemReg.marital_status_value = 'SNGL';
          return p.goNext();
        },
      },
      {
        page: 'page-voluntarymemberparentdetails',
        // The answer is put together before the name is written to the page, so it has to carry
        // `father_name` itself. It also replaces the detail id 0 with 8001, the id the saved
        // documents carry too.
        act: (p, k) => {
          k.service.next('SaveVoluntaryMemberDetails', { record: { ...p.VolMemReg, voluntary_member_detail_id: 8001, father_name: 'PAUL SOLO' } });
          p.VolMemReg.father_name = 'PAUL SOLO';
          return p.goNext();
        },
      },
      ...addressSteps(8501, { line_1: 'PO BOX 9' }),
      ...documentSteps,
    ];
    const recorded = await walk(kit, { page: 'page-nregistration1', define: definePage }, steps);
    expectRecord(recorded, 'voluntary-adult.store.json');
  });

  it("a minor's registration with its administrators, as far as the road goes", async () => {
    const kit = setupKit();
    const RELATIONSHIPS = [{ config_constant: 'MOTHR', config_const_description: 'Mother' }];
    // Overrides are spread last, so `administrators(saved)` gives a primary with id 7701 beside a
    // secondary still at 0, and a call without arguments gives both unsaved.
    const administrators = (primary: object = {}, secondary: object = {}) => [
      { type_value: 'PRIRY', administrator_id: 0, ...primary }, { type_value: 'SECRY', administrator_id: 0, ...secondary },
    ];
    const primary = { first_name: 'ANA', last_name: 'SOLO', email_id: 'ana@example.org', relationship_value: 'MOTHR' };
    // The minor's road has no marital page and puts the primary administrator's three documents
    // between the child's photo and the signature. `slice(0, 2)` and `slice(3)` therefore leave
    // out `page-vregistration12`, whose place the administrators' signature instructions take. A
    // step added to `documentSteps` shifts both cuts.
    const steps: WalkStep[] = [
      ...personSteps('MINOR', '2016-05-20'),
      {
        page: 'page-voluntarymemberotherinfo',
        act: (p) => {
          Object.assign(p.VolMemReg, { occupation: 'STUDENT', ethnicity_value: 'MELA', email_id: 'rina@example.org' });
          return p.goNext();
        },
      },
      {
        page: 'page-voluntarymemberparentdetails',
        // The save brings what the administrator pages start from: the relationship list and the
        // two administrators, both with id 0.
        act: (p, k) => {
          k.service.next('SaveVoluntaryMemberDetails', { record: {
            ...p.VolMemReg, voluntary_member_detail_id: 8101, mother_name: 'ANA SOLO', ilstErrorMessages: [],
            ilstUIRelationshipType: RELATIONSHIPS, ilstbusUIAdministrator: administrators(),
          } });
          p.VolMemReg.mother_name = 'ANA SOLO';
          return p.goNext();
        },
      },
      {
        page: 'page-primaryadministratornames',
        act: (p) => {
          p.ChangeToUpperCaseFirstName('ana');
          p.ChangeToUpperCaseLastName('solo');
          return p.goNext();
        },
      },
      {
        page: 'page-primaryadministratorcontactdetails',
        // The same `saved` object is both the current administrator and the list's first entry, so
        // the two agree on the new id 7701.
        act: (p, k) => {
          const saved = { type_value: 'PRIRY', ...primary, administrator_id: 7701 };
          k.service.next('SaveAdministrator', { record: {
            ...p.VolMemReg, ilstErrorMessages: [], lngTimer: 500000, ibusUIAdministrator: saved, ilstbusUIAdministrator: administrators(saved),
          } });
          p.typed('email_id', 'ana@example.org');
          p.administrator.relationship_value = 'MOTHR';
          return p.goNext();
        },
      },
      {
        page: 'page-primaryadministratorotherinfo',
        // The second save keeps id 7701, so it updates the same administrator. The service writes
        // the date as 03/03/1985, while the page is given 1985-03-03.
        act: (p, k) => {
          const saved = { type_value: 'PRIRY', ...primary, administrator_id: 7701, dob: '03/03/1985', birth_reg_no: 'B-55', gender_value: 'FEML' };
          k.service.next('SaveAdministratorFromOtherInfo', { record: {
            ...p.VolMemReg, ilstErrorMessages: [], ibusUIAdministrator: saved, ilstbusUIAdministrator: administrators(saved),
          } });
          p.SetDobInStorage('1985-03-03');
          p.ChangeToUpperCaseBRN('b-55');
          p.pickedGender('FEML');
          return p.goNext();
        },
      },
      {
        page: 'page-secondaryadministratornames',
        // No name is entered, so the secondary keeps id 0, and the steps after the addresses visit
        // no document page of a secondary administrator.
        act: (p, k) => {
          // the service hands the left-out secondary back, without an id
          k.service.next('SaveAdministrator', { record: { ...p.VolMemReg, ilstErrorMessages: [], ibusUIAdministrator: { type_value: 'SECRY', administrator_id: 0 } } });
          return p.goNext();
        },
      },
      ...addressSteps(8601, 'same as home'),
      ...documentSteps.slice(0, 2),
      administratorDocument('page-primaryadministratormemberimage', 'PMTPO', 910),
      administratorDocument('page-voluntarymemberpabirthcertificate', 'PADBC', 911),
      administratorDocument('page-voluntarymemberpaphoto', 'PADMI', 912),
      { page: 'page-voluntarymemberpasignatureinstruction', act: (p) => p.gotoSignature() },
      ...documentSteps.slice(3),
    ];
    const recorded = await walk(kit, { page: 'page-nregistration1', define: definePage }, steps);
    // The comparison covers the whole walk, so a step added, dropped or moved changes the record
    // as well as the road.
    expectRecord(recorded, 'voluntary-minor.store.json');
  });
});
