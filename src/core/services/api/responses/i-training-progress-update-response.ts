import { IResponse } from './i-response';

/** The answer of a training-progress save, whatever its "Status". */
export class ITrainingProgressUpdateResponse extends IResponse {}
