import type { JsonMap } from '@/core/entities/base-entity';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { Api } from '@/core/services/api/api';
import { careerApi } from '@/core/services/api/calls/career';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

/**
 * The save of the two career forms: the body is sent once at a time, a second
 * press while it is on its way gets the first's answer, and after a success
 * nothing more is sent. A transport failure answers with its message alone; any
 * other failure is passed on.
 */
export abstract class CareerFormModel extends BaseModel {
  readonly api = careerApi(locator.get(Api));
  /** The object of the last send; the screen's result after a successful one. */
  submittedMap?: JsonMap;
  private saved?: IResponse;
  private sending?: Promise<IResponse>;

  /** The body to send, or the answer that stops the save before anything is sent. */
  protected abstract body(values: FormValues): Promise<JsonMap | IResponse>;

  /** Sends the body to the server. */
  protected abstract post(body: JsonMap): Promise<IResponse>;

  /** After a successful save nothing more is sent. */
  get isSaved(): boolean {
    return this.saved !== undefined;
  }

  async onSubmit(values: FormValues): Promise<IResponse> {
    if (this.saved) return this.saved;
    // A second press while the first is on its way gets the first's answer.
    if (this.sending) return this.sending;
    this.sending = this.send(values);
    try {
      return await this.sending;
    } finally {
      this.sending = undefined;
    }
  }

  private async send(values: FormValues): Promise<IResponse> {
    const body = await this.body(values);
    if (body instanceof IResponse) return body;
    this.submittedMap = body;
    this.setSubmitting();
    try {
      const response = await this.post(body);
      if (response.isSuccess) this.saved = response;
      return response;
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      return new IResponse({ Message: error.message });
    } finally {
      this.setState(ViewState.Idle);
    }
  }
}
