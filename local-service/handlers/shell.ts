// Application shell: the version check, the terms of use and the message table.
import type { HandlerTable } from '../types';

export const handlers: HandlerTable = {
  // busUIMobileVersion; the seed's android_version equals the built-in one, so no update is due.
  VersionControlManagement: (_body, ctx) => ctx.seed('version'),

  // The terms as one HTML text; the seed keeps it as lines for readability.
  GetTOR: (_body, ctx) => ctx.seed<{ html: string[] }>('terms').html.join('\n'),

  // A bare list of busUIConfigConstant: message code in config_constant, its text beside it.
  GetAllMessages: (_body, ctx) => ctx.seed('messages'),
};
