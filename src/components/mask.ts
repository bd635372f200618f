// Input masks on the framework's inputs: the mask acts on the native input inside.
import { Maskito, type MaskitoOptions } from '@maskito/core';

type IonInputLike = HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };

/** Digits only, at most `max` of them. */
export function digitsMask(max: number): MaskitoOptions {
  return { mask: new RegExp(`^\\d{0,${max}}$`) };
}

/** Attaches a mask once the input has rendered; returns the detach function. */
export async function attachMask(input: IonInputLike | null, options: MaskitoOptions): Promise<() => void> {
  if (!input?.getInputElement) return () => undefined;
  const native = await input.getInputElement();
  const maskito = new Maskito(native, options);
  return () => maskito.destroy();
}

/** A TIN: digits only, at most ten. */
export const TIN_MAX = 10;

/** What may stand in a TIN field, whatever reaches it. */
export function tinDigits(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '').slice(0, TIN_MAX);
}

/** The TIN the page keeps from a change; the input is set to the same where the mask let more through. */
export function keepTin(value: unknown, input?: HTMLIonInputElement): string {
  const digits = tinDigits(value);
  if (input && input.value !== digits) input.value = digits;
  return digits;
}
