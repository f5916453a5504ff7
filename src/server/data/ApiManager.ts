import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { REPLY_LIMIT_BYTES } from '@/server/transport/replyLimits';
import { ServiceHttpClient, type ServiceReply } from '@/server/transport/serviceHttpClient';

const ABSOLUTE_ADDRESS = /^https?:\/\//i;

/** Names calls in logs and errors; addresses may carry ids. */
const DATA_SERVICE = 'DataService';

/** The app's one client of the data service; it passes no session gate. */
export class ApiManagerImpl {
  readonly client = new ServiceHttpClient({
    withClientHeader: true,
    maxReplyBytes: REPLY_LIMIT_BYTES.profileValues,
  });

  get(path: string, operation = DATA_SERVICE, maxReplyBytes?: number): Promise<unknown> {
    return this.getAbsolute(getBaseUrl() + path, operation, maxReplyBytes);
  }

  /** A full address is used as it is; any other path goes under the API base. */
  async post(
    path: string,
    body: object = {},
    operation = DATA_SERVICE,
    maxReplyBytes?: number,
  ): Promise<unknown> {
    const url = ABSOLUTE_ADDRESS.test(path) ? path : getBaseUrl() + path;
    try {
      return (await this.client.post(url, body, operation, maxReplyBytes)).data;
    } catch (error) {
      throw new ZorvoError(EDeveloperZErrorCodes.D05001, error);
    }
  }

  /** The whole reply of a full address; a failure is the transport's own, not wrapped. */
  getFullUrl(url: string, operation = DATA_SERVICE, maxReplyBytes?: number): Promise<ServiceReply> {
    return this.client.get(url, operation, maxReplyBytes);
  }

  async getAbsolute(url: string, operation = DATA_SERVICE, maxReplyBytes?: number): Promise<unknown> {
    try {
      return (await this.client.get(url, operation, maxReplyBytes)).data;
    } catch (error) {
      throw new ZorvoError(EDeveloperZErrorCodes.D05001, error);
    }
  }
}

export const ApiManager = new ApiManagerImpl();
