import { BoostConverter } from '@/domain/converters/boost-converter';
import { BoostLookupConverter } from '@/domain/converters/boost-lookup-converter';
import type { Boost } from '@/domain/models/boost';
import type { BoostLookup } from '@/domain/models/boost-lookup';
import type { ApiBoost } from '@/data/models/api-boost';
import type { ApiResult } from '@/data/repositories/api-result';
import { BaseRepo } from '@/data/repositories/base-repo';

/** The code of an incoming link, and whether it came through the dynamic-link host. */
export interface BoostCode {
  readonly code: string;
  readonly isDynamicLink?: boolean | null;
}

/** Fetches the shareable boost links of members, companies and jobs, and resolves boost codes. */
export class BoostRepo extends BaseRepo {
  getUserBoostUrl(uuid: string): Promise<ApiResult<Boost>> {
    return this.boost(() => this.api.getUserBoostUrl(uuid));
  }

  getCompanyBoostUrl(id: string): Promise<ApiResult<Boost>> {
    return this.boost(() => this.api.getCompanyBoostUrl(id));
  }

  getJobBoostUrl(id: string): Promise<ApiResult<Boost>> {
    return this.boost(() => this.api.getJobBoostUrl(id));
  }

  /** What a code points at; "dynamicLink" is "1" for a code from a dynamic link, else "0". */
  lookupBoost(parsed: BoostCode): Promise<ApiResult<BoostLookup>> {
    const dynamicLink = parsed.isDynamicLink === true ? '1' : '0';
    return this.service.handleApiCall(async () =>
      new BoostLookupConverter(await this.api.lookupBoost(parsed.code, dynamicLink)).convert(),
    );
  }

  private boost(request: () => Promise<ApiBoost>): Promise<ApiResult<Boost>> {
    return this.service.handleApiCall(async () => new BoostConverter(await request()).convert());
  }
}
