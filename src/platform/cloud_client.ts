/**
 * The cloud-services client. The app only starts it with the deployment's project options; nothing
 * else of it is used.
 */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudClient {
  start(options: CloudOptions): Promise<void>;
}

export class StartedCloudClient implements CloudClient {
  options: CloudOptions | null = null;

  async start(options: CloudOptions): Promise<void> {
    this.options = options;
  }
}
