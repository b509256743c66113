/*
 * Maps a timeline row of the details reply to an entity with camel-case names; the four values are
 * carried over unchanged, with no defaults.
 */
import type { ComplaintActivity } from '@/complaint_feature/data/models/response/complaint_full_details';

/** One entry of a complaint's timeline. */
export class ComplaintComment {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly createdAt: string,
    readonly departmentName: string,
  ) {}

  static fromModel(activity: ComplaintActivity): ComplaintComment {
    return new ComplaintComment(activity.title, activity.message, activity.created_at, activity.department_name);
  }
}
