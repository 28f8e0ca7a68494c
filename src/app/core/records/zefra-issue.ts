/** An issue object of the issue service (list of issues, or the `zefra` of an article). */
export interface ZefraIssueDto {
  id: string;
  month?: string;
  volume?: string;
  published?: string;
  number?: string;
  creator?: string;
  creatorid?: string;
  version?: string;
}

/** One issue of the bulletin; only its id is read. */
export class ZefraIssue {
  id?: string;
  month?: string;
  volume?: string;
  published?: string;
  number?: string;
  creator?: string;
  creatorId?: string;
  version?: string;

  constructor(init: Partial<ZefraIssue> = {}) {
    Object.assign(this, init);
  }

  static fromDto(dto: ZefraIssueDto): ZefraIssue {
    return new ZefraIssue({
      id: dto.id,
      month: dto.month,
      volume: dto.volume,
      published: dto.published,
      number: dto.number,
      creator: dto.creator,
      creatorId: dto.creatorid,
      version: dto.version,
    });
  }
}
