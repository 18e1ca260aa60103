/*
 * Registers a factory for the job report controller under its own class, so that it is built on
 * first lookup with the API service and the platform's camera, location and files.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { platform } from '@/platform/platform';
import { JobReportController } from '../controllers/job_report_controller';

export const JobReportBinding: Binding = binding((registry) => {
  registry.putLazy(
    JobReportController,
    () =>
      new JobReportController({
        api: registry.find(ApiService),
        picker: platform('imagePicker'),
        location: platform('location'),
        files: platform('files'),
      }),
  );
});
