import { getText, noHeaders, Timeouts, type HttpResponse } from '@/platform/http';

/** The update document: a small JSON object whose "url" says where a newer version is. */
export class OnboardingRepo {
  constructor(private readonly updatePageUrl: string) {}

  cekUpdate(): Promise<HttpResponse> {
    return getText(this.updatePageUrl, { headers: noHeaders(), timeoutMs: Timeouts.updateNotice });
  }
}
