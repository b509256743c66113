import { IdentityRecord } from '@/core/model/equatable';
import type { Complaint as ComplaintItem } from '@/complaint_feature/data/models/response/complaint_list_response';
import type { ComplaintRows } from '@/complaint_feature/data/models/response/complaint_full_details';
import type { ComplaintComment } from './complaint_comment';

export interface ComplaintFields {
  service: string;
  txnId?: string;
  imagePath?: string;
  category?: string;
  subjectId?: number;
  description?: string;
  status?: string;
  id?: number;
  createdAt?: string;
}

/**
 * A complaint as the screens, the details route and a new submission carry
 * it. The details load fills the last three fields on this very object, so
 * the entity the list handed over carries them afterwards; it equals only
 * itself.
 */
export class Complaint extends IdentityRecord {
  readonly service: string;
  readonly txnId?: string;
  /** The picked image file's address. */
  readonly imagePath?: string;
  readonly category?: string;
  readonly subjectId?: number;
  readonly description?: string;
  readonly status?: string;
  readonly id?: number;
  readonly createdAt?: string;
  comments?: ComplaintComment[];
  txnData?: ComplaintRows;
  complaintDetails?: ComplaintRows;

  constructor(fields: ComplaintFields) {
    super();
    this.service = fields.service;
    this.txnId = fields.txnId;
    this.imagePath = fields.imagePath;
    this.category = fields.category;
    this.subjectId = fields.subjectId;
    this.description = fields.description;
    this.status = fields.status;
    this.id = fields.id;
    this.createdAt = fields.createdAt;
  }

  /** The row's "message" is not carried. */
  static fromModel(item: ComplaintItem): Complaint {
    return new Complaint({
      service: item.service ?? '',
      txnId: item.txn_id,
      category: item.category,
      status: item.status,
      id: item.id,
      createdAt: item.created_at,
    });
  }
}
