import { isJsonMap } from '@/core/entities/base-entity';
import { IResponse } from './i-response';

/** The punch and payslip answer: "Content", a text or an object whose "html" holds it. */
export class IContentResponse extends IResponse {
  get content(): unknown {
    return this.read('Content') ?? {};
  }

  get html(): string | undefined {
    const content = this.read('Content');
    if (content === undefined) return undefined;
    if (isJsonMap(content)) {
      const html = content.html;
      return html === undefined || html === null ? undefined : String(html);
    }
    return String(content);
  }
}
