/*
 * Hands the registry a factory for the payslip controller; both services are looked up inside it,
 * when the factory runs.
 */
import { ApiService } from '@/app/data/services/api_service';
import { DocumentService } from '@/app/data/services/document_service';
import { type Binding, binding } from '@/kit';
import { SlipGajiController } from '../controllers/slip_gaji_controller';

export const SlipGajiBinding: Binding = binding((registry) => {
  registry.putLazy(
    SlipGajiController,
    () => new SlipGajiController(registry.find(ApiService), registry.find(DocumentService)),
  );
});
