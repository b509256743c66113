import { z } from 'zod';
import { reqInt } from '@/core/model/json_kinds';
import { readStrict, type JsonObject } from '@/core/model/strict_json';

/** One reason for a complaint about a service; the key "subjcet_id" is spelt so. */
export interface Subject {
  readonly subjcet_id: number;
  readonly subject: string;
  readonly dept_id: number;
}

/** The reply of "complaints.getsubjects"; every key required, a refused reply's too. */
export interface ComplaintSubjectResponse {
  readonly status: string;
  readonly message: string;
  readonly subjects: readonly Subject[];
}

const subjectSchema = z.object({ subjcet_id: reqInt(), subject: z.string(), dept_id: reqInt() });

const schema = z.object({
  status: z.string(),
  message: z.string(),
  subjects: z.array(subjectSchema),
});

export function ComplaintSubjectResponseFromJson(json: unknown): ComplaintSubjectResponse {
  return readStrict(schema, json);
}

export function SubjectToJson(subject: Subject): JsonObject {
  return { subjcet_id: subject.subjcet_id, subject: subject.subject, dept_id: subject.dept_id };
}

export function ComplaintSubjectResponseToJson(response: ComplaintSubjectResponse): JsonObject {
  return { status: response.status, message: response.message, subjects: response.subjects.map(SubjectToJson) };
}
