import type { JsonMap } from '@/core/entities/base-entity';
import { ViewState } from '@/core/enums/view-state';
import type { FormValues } from '@/core/model/form-values';
import { Api } from '@/core/services/api/api';
import { careerApi } from '@/core/services/api/calls/career';
import { failureAnswer, isUnanswered } from '@/core/services/api/handling';
import { IResponse } from '@/core/services/api/responses/i-response';
import { TransportError } from '@/core/services/api/transport';
import { SingleFlight } from '@/core/utils/single-flight';
import { BaseModel } from '@/core/viewmodels/base-model';
import { locator } from '@/locator';

/**
 * The save of the two career forms: the body is sent once at a time, a second
 * press while it is on its way gets the first's answer, and after a success, or
 * a save that got no answer, nothing more is sent. A transport failure answers
 * with its message alone; any other failure is passed on.
 */
export abstract class CareerFormModel extends BaseModel {
  readonly api = careerApi(locator.get(Api));
  /** The object of the last send; the screen's result after a successful one. */
  submittedMap?: JsonMap;
  /** The answer every later submit gets: a success, or a save that got no answer. */
  private saved?: IResponse;
  private readonly sending = new SingleFlight<IResponse>();

  /** The body to send, or the answer that stops the save before anything is sent. */
  protected abstract body(values: FormValues): Promise<JsonMap | IResponse>;

  /** Sends the body to the server. */
  protected abstract post(body: JsonMap): Promise<IResponse>;

  /** After a successful save nothing more is sent. */
  get isSaved(): boolean {
    return this.saved?.isSuccess === true;
  }

  async onSubmit(values: FormValues): Promise<IResponse> {
    if (this.saved) return this.saved;
    // A second press while the first is on its way gets the first's answer.
    return this.sending.join(() => this.send(values));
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
      const answer = failureAnswer(error);
      // It may have been saved: never sent again from this form.
      if (isUnanswered(answer)) this.saved = answer;
      return answer;
    } finally {
      this.setState(ViewState.Idle);
    }
  }
}
