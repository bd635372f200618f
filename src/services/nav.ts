// Navigation as the pages see it. The app's implementation sits over the screen framework's
// navigation stack, menu, modal and alert controllers; tests use a recording fake. Pages are
// named as the page registry lists them, each with the parameters its row allows.

/**
 * Each page's typing by name: its inputs (`params`), its element and, for a modal, what it hands
 * back (`modal.result`). Empty here: the app's page registry fills it in, so this layer names no page.
 */
export interface PageTypings {}

export type PageName = keyof PageTypings & string;
/** Pages opened with `modal`, and the others (pushed or made the root). */
export type ModalPage = { [P in PageName]: PageTypings[P] extends { modal: object } ? P : never }[PageName];
export type StackPage = Exclude<PageName, ModalPage>;
/** Each typing as the registry gives it: every page takes an object of inputs. */
type Typed = PageTypings & Record<PageName, { params: object }>;
export type PageParams<P extends PageName> = Typed[P]['params'];
/** What a modal page hands back when it closes. */
export type ModalResult<P extends ModalPage> = PageTypings[P] extends { modal: { result: infer R } } ? R : never;

export interface NavOptions {
  animated?: boolean;
  duration?: number;
  direction?: 'forward' | 'back';
}

/** The app's standard page move: the animated 300 ms "transition", forward. */
export const transition: Readonly<NavOptions> = Object.freeze({ animated: true, duration: 300, direction: 'forward' });
export const transitionBack: Readonly<NavOptions> = Object.freeze({ ...transition, direction: 'back' });

/** Parameters as recorded, whatever the page. */
export type NavParams = Record<string, unknown>;

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'destructive';
}

export interface AlertSpec {
  header?: string;
  subHeader?: string;
  /** Shown as plain text, never as markup. */
  message?: string;
  buttons: (string | AlertButton)[];
}

export interface Nav {
  /** Each returns false when the page could not be opened (the app stays where it is). */
  push<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions): Promise<boolean>;
  pop(options?: NavOptions): Promise<boolean>;
  setRoot<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions): Promise<boolean>;
  /** Opens a modal page; resolves with what the page hands back when it is dismissed. */
  modal<P extends ModalPage>(page: P, params?: PageParams<P>): Promise<ModalResult<P> | undefined>;
  /** Closes the modal page on top, handing back `result`. */
  dismiss(result?: unknown): Promise<void>;
  /** Resolves with the text of the button pressed, undefined when dismissed otherwise. */
  alert(spec: AlertSpec): Promise<string | undefined>;
  menuSwipe(enabled: boolean): Promise<void>;
  menuClose(): Promise<void>;
  /**
   * Draws a page ahead of the tap that pushes it: the next push of that page, if nothing else
   * moves first, shows the drawn page. Without it a push draws its page then. With `awaitsInputs`
   * the page only draws: it starts (reads the store, calls the service) once pushed with its inputs.
   */
  prepare?(page: StackPage, options?: { awaitsInputs?: boolean }): Promise<void>;
}

/** Marks the box of a page drawn ahead that waits for its inputs before it starts. */
export const AWAITS_INPUTS = 'data-awaits-inputs';

/** A yes/no question: true only when the person chose `yes`. */
export async function confirm(nav: Nav, header: string, message: string, yes = 'Yes', no = 'No'): Promise<boolean> {
  return (await nav.alert({ header, message, buttons: [yes, no] })) === yes;
}
