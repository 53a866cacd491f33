// Placeholder: the service-client issue builds the processing models.
export class OEMModel {}
