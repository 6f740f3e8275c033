/*
 * Fetches the application configuration with a request that has no fields and parses the data into
 * its model.
 */
import { AppConfigModel } from '../models/app_config_model';
import { asModel } from './api_result';
import { apiPost } from './api_request';

export class ConfigApi {
  static configGetConfigApi(): Promise<AppConfigModel> {
    return apiPost('config/getConfig').then(asModel(AppConfigModel.fromJson));
  }
}
