export { MicroAtm } from './micro_atm';
export { MicroAtmPlatform } from './micro_atm_platform_interface';
export { MethodChannelMicroAtm, MICRO_ATM_CHANNEL } from './micro_atm_method_channel';
export { MatmTransactionRequest, REQUIRED_PAYLOAD_KEYS } from './model/matm_transaction_request';
export { MAtmResponse } from './model/m_atm_response';
