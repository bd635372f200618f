// Puts a mask on one input of a page as soon as the page has first rendered (before it has
// slid in), and takes it off when the page leaves the document.
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { MaskitoOptions } from '@maskito/core';
import { attachMask } from './mask.ts';

type Host = ReactiveControllerHost & HTMLElement;

export class MaskController implements ReactiveController {
  private detach: (() => void) | null = null;
  private started = false;

  /** `input` finds the input once the page has rendered; null when the page shows none. */
  constructor(
    private readonly host: Host,
    private readonly input: () => HTMLElement | null,
    private readonly options: MaskitoOptions,
  ) {
    host.addController(this);
  }

  hostUpdated(): void {
    if (this.started) return;
    this.started = true;
    const input = this.input();
    if (!input) return;
    void attachMask(input, this.options).then((detach) => {
      if (this.host.isConnected) this.detach = detach;
      else detach();
    });
  }

  hostDisconnected(): void {
    this.detach?.();
    this.detach = null;
  }
}
