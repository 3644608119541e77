import { isJsonMap } from '@/core/entities/base-entity';
import { IResponse } from './i-response';

/** A "Content" that is neither a text nor an object whose "html" is a text. */
export class UnreadableContentError extends Error {
  constructor(what: string) {
    super(`${what} is not a text`);
    this.name = 'UnreadableContentError';
  }
}

/** The punch and payslip answer: "Content", a text or an object whose "html" holds it. */
export class IContentResponse extends IResponse {
  get content(): unknown {
    return this.read('Content') ?? {};
  }

  /**
   * The text of "Content", or of its "html" when it is an object; none when absent.
   * Any other value is not turned into a text: reading it throws.
   */
  get html(): string | undefined {
    const content = this.read('Content');
    if (content === undefined || typeof content === 'string') return content;
    if (!isJsonMap(content)) throw new UnreadableContentError('"Content"');
    const html = content.html;
    if (html === undefined || html === null || typeof html === 'string') return html ?? undefined;
    throw new UnreadableContentError('"Content.html"');
  }
}
