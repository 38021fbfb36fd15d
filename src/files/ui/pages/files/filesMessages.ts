/** The document browser's messages. */
export const FilesMessages = {
  createFailed: 'Falha ao criar pasta.',
  renamed: 'Renomeado com sucesso.',
  renameFailed: 'Falha ao renomear pasta.',
  uploadFailed: 'Falha ao selecionar imagem.',
  pickFailed: 'Falha no carregamento de pastas.',
  downloadFailed: 'Falha ao baixar arquivo.',
  shareFailed: 'Falha ao compartilhar arquivo.',
  printFailed: 'Falha ao imprimir arquivo.',
  rootFailed: 'Não foi possível carregar seus arquivos.',
  unconfirmed: 'Sem resposta do servidor. Confira a pasta antes de tentar de novo.',
};
