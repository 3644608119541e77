import type { ApiImpl } from '../api-impl';
import { apiPath } from '../api-path';
import {
  entityFromData,
  labelled,
  mapBacked,
  rawBody,
  statusGatedCaught,
  truthValue,
  whole,
} from '../handling';
import { IExperienceAddResponse } from '../responses/i-experience-add-response';
import { IGetExperienceListResponse } from '../responses/i-get-experience-list-response';
import { IGetTrainingProgressListResponse } from '../responses/i-get-training-progress-list-response';
import { IGetWorkProcessListResponse } from '../responses/i-get-work-process-list-response';
import { ITrainingProgressUpdateResponse } from '../responses/i-training-progress-update-response';
import type { JsonMap } from '@/core/entities/base-entity';
import { Experience } from '@/core/entities/career/experience';
import { TrainingProgress } from '@/core/entities/career/training-progress';
import { installCalls } from '../api-impl';

/** A record id as a query value: a new entry has none and is asked for as "null". */
type RecordId = number | null | undefined;

export interface CareerCalls {
  /** The work-experience entries; a failure comes back as "Status" 0 with "getExperienceList: " and the error. */
  getExperienceList(): Promise<IGetExperienceListResponse>;
  /** One entry; an empty one unless the answer's "Status" is 1. Errors reach the caller. */
  experienceDetail(id: RecordId): Promise<Experience>;
  experienceUpdate(body: JsonMap): Promise<IExperienceAddResponse>;
  /** Whether the answer's "Status" is 1. */
  experienceDelete(id: number): Promise<boolean>;
  /** The work history; a failure comes back as "Status" 0 with "getWorkProcessList: " and the error. */
  getWorkProcessList(): Promise<IGetWorkProcessListResponse>;
  /** The training entries; a failure comes back as "Status" 0 with "getTrainingProgressList: " and the error. */
  getTrainingProgressList(): Promise<IGetTrainingProgressListResponse>;
  /** One entry; an empty one unless the answer's "Status" is 1. Errors reach the caller. */
  trainingProgressDetail(id: RecordId): Promise<TrainingProgress>;
  trainingProgressUpdate(body: JsonMap): Promise<ITrainingProgressUpdateResponse>;
  /** The decoded answer itself, normally the envelope object. */
  trainingProgressDelete(id: number): Promise<unknown>;
}

export const careerCalls: CareerCalls & ThisType<ApiImpl> = {
  getExperienceList() {
    const request = () => this.getData(this.endpoint + '/API/Experience');
    return statusGatedCaught(IGetExperienceListResponse, request, labelled('getExperienceList: '));
  },

  experienceDetail(id) {
    const request = () => this.getData(this.endpoint + apiPath`/API/Experience?id=${id ?? null}`);
    return entityFromData(mapBacked(Experience), request);
  },

  experienceUpdate(body) {
    return whole(IExperienceAddResponse, () =>
      this.postFormDataV2(this.endpoint + '/API/Experience', body),
    );
  },

  experienceDelete(id) {
    return truthValue(() => this.deleteData(this.endpoint + apiPath`/API/Experience?id=${id}`));
  },

  getWorkProcessList() {
    const request = () => this.getData(this.endpoint + '/API/working');
    return statusGatedCaught(
      IGetWorkProcessListResponse,
      request,
      labelled('getWorkProcessList: '),
    );
  },

  getTrainingProgressList() {
    const request = () => this.getData(this.endpoint + '/API/TrainingProcess');
    return statusGatedCaught(
      IGetTrainingProgressListResponse,
      request,
      labelled('getTrainingProgressList: '),
    );
  },

  trainingProgressDetail(id) {
    const request = () =>
      this.getData(this.endpoint + apiPath`/API/trainingprocess?id=${id ?? null}`);
    return entityFromData(mapBacked(TrainingProgress), request);
  },

  trainingProgressUpdate(body) {
    const request = () => this.postFormDataV2(this.endpoint + '/API/trainingprocess', body);
    return whole(ITrainingProgressUpdateResponse, request);
  },

  trainingProgressDelete(id) {
    return rawBody(() => this.deleteData(this.endpoint + apiPath`/API/TrainingProcess?id=${id}`));
  },
};

/** The client with the calls of this domain; importing this module installs them. */
export const careerApi = installCalls(careerCalls);
